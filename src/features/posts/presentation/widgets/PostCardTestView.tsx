/*
 * Mounts a page of ad cards as the root route of a real navigator, while other route names go to
 * the app's own factory. The page loads ads and the dashboard through the use cases and hands the
 * dashboard and the upgrade actions to the cards by context. Requests are answered with snack
 * bars, so a confirmed dialog leaves a visible trace without starting a payment.
 */
import { useEffect, useState } from 'react';
import { showSuccessSnackBar } from '#/core/extension/snackbar';
import { AppNavigator } from '#/core/router/AppNavigator';
import { push, type RouteSettings } from '#/core/router/PageRoute';
import type { RouteFactory } from '#/core/router/NavigatorController';
import { locator } from '#/di/locator';
import type { DashboardData } from '../../domain/entities/DashboardData';
import { Post } from '../../domain/entities/Post';
import { PostsListParams } from '../../domain/params/PostsListParams';
import { GetDashboardUseCase } from '../../domain/usecases/GetDashboardUseCase';
import { GetPostsUseCase } from '../../domain/usecases/GetPostsUseCase';
import { PostCard } from './PostCard';
import { PostCardDashboardContext } from './PostCardDashboard';
import { PostFilterButton } from './PostFilterButton';
import { PostUpgradeActionsContext, type PostUpgradeActions } from './PostUpgradeDialogHost';

// Test builds only: ad cards over the stand-in's ads and dashboard, on the real navigator.
const OWN_STATUSES = ['منتشر شده', 'در انتضار تایید', 'در انتظار پرداخت', 'در انتضار پرداخت', 'بالابر شده', 'حذف شده'];

const actions: PostUpgradeActions = {
  upgradePost: (id) => showSuccessSnackBar(`upgradePost ${id}`),
  payPost: (id) => showSuccessSnackBar(`payPost ${id}`),
};

function CardsPage() {
  // Undefined means the ads have not arrived. Until then both sections hold no ads, just the one
  // placeholder card, and the main element is marked "loading".
  const [ads, setAds] = useState<readonly Post[]>();
  const [dashboard, setDashboard] = useState<DashboardData>();
  // The two loads are independent and may finish in either order. If the ads come first, the owner
  // buttons are already offered, and a dialog opened then asks 0.
  useEffect(() => {
    void locator
      .get(GetPostsUseCase)
      .call(new PostsListParams({ page: 1 }))
      .then((result) => result.map((page) => setAds(page.data)));
    void locator
      .get(GetDashboardUseCase)
      .call()
      .then((result) => result.map(setDashboard));
  }, []);

  // Copies the first six ads and gives each a status by position, so the statuses on show don't
  // depend on the data. The plain list takes the ads at index 6 and 7, so no ad appears twice;
  // fewer than six ads would leave some statuses out.
  const own = (ads ?? []).slice(0, OWN_STATUSES.length).map((ad, i) => new Post({ ...ad, status: OWN_STATUSES[i]! }));
  return (
    <PostCardDashboardContext.Provider value={{ state: { dashboard } }}>
      <PostUpgradeActionsContext.Provider value={actions}>
        <main
          style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
          data-post-cards={ads ? 'loaded' : 'loading'}
        >
          <PostFilterButton onTap={() => showSuccessSnackBar('filter')} />
          <section data-cards="list" style={{ display: 'contents' }}>
            {(ads ?? []).slice(6, 8).map((ad) => (
              <PostCard key={ad.id} post={ad} />
            ))}
            <PostCard />
          </section>
          <section data-cards="own" style={{ display: 'contents' }}>
            {own.map((ad) => (
              <PostCard key={ad.id} post={ad} showStatus showOwnerActions />
            ))}
          </section>
        </main>
      </PostUpgradeActionsContext.Provider>
    </PostCardDashboardContext.Provider>
  );
}

/** Ad cards in their states for the browser tests' screenshots; a tap opens the app's own routes. */
export function PostCardTestView({ routes }: { routes: RouteFactory }) {
  // The outer arrow is React's state initializer and the inner one is the stored factory; passed
  // directly, the factory would itself be called as the initializer. Keeping it in state gives the
  // navigator the same function on every render, so a later change of the routes prop has no
  // effect.
  const [cards] = useState(
    () => (settings: RouteSettings) => (settings.name === '/' ? push(settings, () => <CardsPage />) : routes(settings)),
  );
  return <AppNavigator routes={cards} />;
}
