/*
 * Checks that the provider builds its dashboard holder lazily and shares one instance between
 * useCubit and the ad cards' hook. StrictMode repeats renders, which would expose a second build.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { useCubit } from '#/core/state';
import { locator } from '#/di/locator';
import { usePostCardDashboard } from '../widgets/PostCardDashboard';
import { DashboardCubit } from './cubit/DashboardCubit';
import { DashboardProvider } from './DashboardProvider';
import { dashboardCubitOnStandIn } from './test/dashboardCubitOnStandIn';
import { setupApiServer } from '#/test/apiServer';

setupApiServer();
afterEach(() => locator.reset());

/**
 * Reads the holder by both routes at once: the cubit goes to the callback, the card's price to the
 * screen.
 */
function Reader({ holder }: { holder: (cubit: DashboardCubit) => void }) {
  holder(useCubit(DashboardCubit));
  return <p>{usePostCardDashboard()?.price.ads ?? 'none'}</p>;
}

it('gives the views and the ad cards one holder, built only at its first lookup', async () => {
  const { cubit } = dashboardCubitOnStandIn();
  let built = 0;
  // Counts the builds while handing out the same loaded cubit.
  locator.registerFactory(DashboardCubit, () => (built++, cubit));
  // Loaded before rendering, so the price is there on the first render.
  await cubit.fetchData();

  const { rerender } = render(
    <StrictMode>
      <DashboardProvider>
        <p>no one asks</p>
      </DashboardProvider>
    </StrictMode>,
  );
  expect(built).toBe(0);

  const seen: DashboardCubit[] = [];
  rerender(
    <StrictMode>
      <DashboardProvider>
        <Reader holder={(c) => seen.push(c)} />
      </DashboardProvider>
    </StrictMode>,
  );
  expect(screen.getByText('150000')).toBeInTheDocument();
  expect(built).toBe(1);
  // Repeated renders may report the cubit several times; the set shows it was one object.
  expect(new Set(seen)).toEqual(new Set([cubit]));
});
