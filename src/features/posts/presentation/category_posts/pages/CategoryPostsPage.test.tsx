/*
 * Runs the category page against a list API whose answers the test hands out one by one. A single
 * flow passes through each way the page can start a load, and the requests recorded by the API
 * show which page and category were asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { Category } from '#/features/posts/domain/entities/Category';
import { PostsListParams } from '#/features/posts/domain/params/PostsListParams';
import { PostFilterSheet } from '../../filter_sheet/PostFilterSheet';
import { mountAdsList } from '../../posts_filter/test/mountAdsList';
import { pageOf } from '#/features/posts/test/listAds';
import { CategoryPostsPage } from './CategoryPostsPage';

installFakeNavigation();
const trailers = new Category(7, '', 'تریلر');
const filterButton = () => screen.getByRole('button', { name: 'فیلتر های من' });

describe('CategoryPostsPage', () => {
  it('keeps the category in every load: first, next page, retry and an applied filter that was cleared', async () => {
    const { api, answer } = mountAdsList(<CategoryPostsPage category={trailers} />);
    expect(screen.getByText('تریلر')).toBeInTheDocument();
    await answer(pageOf(1, 3));
    // Page 1 of 3 is in, so scrolling asks for page 2.
    fireEvent.scroll(document.querySelector('[data-post-list]')!);
    await answer('fail');

    // The sheet hands back parameters without a category, as after clearing; the page has to put 7
    // back.
    const sheet = vi.spyOn(PostFilterSheet, 'show').mockResolvedValue(new PostsListParams());
    fireEvent.click(filterButton());
    await act(() => Promise.resolve());
    expect(sheet).toHaveBeenCalledWith(expect.anything(), new PostsListParams({ categoryId: 7 }), []);
    await answer('fail');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // In order: first load, next page, applied filter, retry. The last two start again at page 1.
    expect(api.asked.map((p) => [p.page, p.categoryId])).toEqual([
      [1, 7],
      [2, 7],
      [1, 7],
      [1, 7],
    ]);
  });
});
