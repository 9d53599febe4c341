/*
 * Wires a fake use case to a real cubit and renders the page under its provider, so a test drives
 * it through the returned handles.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state';
import { PostsFilterCubit } from '../cubit/PostsFilterCubit';
import { PagedPostsFake } from './PagedPostsFake';

/** Renders an ads-list page over a holder whose requests the test answers. */
export function mountAdsList(page: ReactNode) {
  const api = new PagedPostsFake();
  const cubit = new PostsFilterCubit(api.useCase, new AnalyticsService());
  render(
    <CubitProvider type={PostsFilterCubit} value={cubit}>
      {page}
    </CubitProvider>,
  );
  // `act` applies the React updates caused by the reply before the test goes on.
  const answer = (reply: Parameters<PagedPostsFake['answer']>[0]) => act(() => api.answer(reply));
  return { api, cubit, answer };
}
