/*
 * Draws the dashboard according to the cubit's status and starts the follow-up steps once for each
 * load. A load can reach the page in two ways: the listener catches one that lands while the page
 * is mounted, and the mount effect finds one that landed earlier. Both go through takeLoad, which
 * answers true once, so the two ways cannot both run the steps. The steps outlive the render that
 * started them, so they ask about the page through callbacks rather than fixed values. Without a
 * registered AppConfig the story and popup steps are left out.
 */
import { useContext, useEffect, useRef } from 'react';
import { AppColors } from '#/config/theme/AppColors';
import { useNavigation } from '#/core/extension/useNavigation';
import { EntryContext } from '#/core/router/NavigationContext';
import { useCubit, useCubitListener, useCubitState } from '#/core/state';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { locator } from '#/di/locator';
import { AppConfig } from '#/features/auth/domain/entities/AppConfig';
import { StoryItemsView } from '#/features/story/presentation/widgets/StoryItemsView';
import { UpdatePage } from '#/features/update/presentation/pages/UpdatePage';
import type { Category } from '#/features/posts/domain/entities/Category';
import type { Slider } from '#/features/posts/domain/entities/Slider';
import { DashboardCubit } from '../cubit/DashboardCubit';
import type { DashboardState } from '../cubit/DashboardState';
import { DashboardStatus } from '../cubit/DashboardStatus';
import { runLoadedSteps } from '../DashboardLoadedSteps';
import { firstCarousel } from '../firstCarousel';
import { usePopupStarter, useStoryGroupsLoader, useUnreadNotifications } from '../dashboardNeighbours';
import { handleSliderTap } from '../handleSliderTap';
import { DashboardCategories } from '../widgets/DashboardCategories';
import { DashboardHeader } from '../widgets/DashboardHeader';
import { DashboardPricesCard } from '../widgets/DashboardPricesCard';
import { DashboardSlider } from '../widgets/DashboardSlider';
import styles from './DashboardPage.module.css';

/**
 * Both are width over height: a page 312 wide becomes 220 high with the first ratio and 170 high
 * with the second.
 */
const FIRST_RATIO = 1.4181818181818182;
const WIDE_RATIO = 1.8352941176470587;

/** Tab 0 of the main page: header, categories, story strip, carousels, and the news and prices tiles. */
export function DashboardPage() {
  const cubit = useCubit(DashboardCubit);
  const state = useCubitState(cubit);
  const navigation = useNavigation();
  const route = useContext(EntryContext);
  const notifications = useUnreadNotifications();
  const stories = useStoryGroupsLoader();
  const popup = usePopupStarter();
  // The switches as of the last build, as the steps after a load read them.
  const config = locator.maybe(AppConfig);
  // A ref, not state: steps still awaiting an answer hold the closure of an older render and must
  // read the current value.
  const mounted = useRef(false);

  // Each load's steps run once: when it lands while the page is shown, or when the page first finds it
  // (a load started during the splash); a page built again finds nothing new.
  const runSteps = (loaded: DashboardState) =>
    void runLoadedSteps(loaded.dashboard?.appUpdate, {
      notifications,
      showUpdate: (update) => UpdatePage.show(navigation, update),
      storiesEnabled: config?.isStoryEnabled ?? false,
      popupEnabled: config?.isPopupEnabled ?? false,
      stories,
      popup,
      // Asked again after each wait in the steps. Without a route entry, being mounted is enough.
      isShown: () => mounted.current && (route?.isLive() ?? true),
      // While this is false the popup waits for a change of the page stack; with no route entry
      // there is nothing to listen to, and the popup is dropped.
      isMainOnTop: () => navigation.topPageName() === '/main',
      onStackChange: route?.subscribe,
    });
  // The status is tested first because takeLoad clears the mark it reads. The cubit sets that mark
  // before it emits the loaded state, so it is already there when this listener runs.
  useCubitListener(cubit, (next) => {
    if (next.status === DashboardStatus.loaded && cubit.takeLoad()) runSteps(next);
  });

  useEffect(() => {
    // Set here and not only as the ref's starting value: StrictMode's extra cleanup sets it to
    // false, and the second run of the effect must turn it back on.
    mounted.current = true;
    // Covers a load that landed before this page was mounted. If that load was already taken,
    // ensureLoaded returns at once without a request.
    if (cubit.state.status === DashboardStatus.loaded && cubit.takeLoad()) runSteps(cubit.state);
    else void cubit.ensureLoaded();
    // Steps still under way then find the page gone and do not show the popup.
    return () => {
      mounted.current = false;
    };
    // The steps read the page's neighbours as of this build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const onTap = (slider: Slider, categories: readonly Category[]) =>
    handleSliderTap(slider.data, categories, { navigation });

  switch (state.status) {
    // Also the state after a log-out. The effect above runs on mount, not on a status change, so
    // it is the next mounted page that loads again.
    case DashboardStatus.initial:
      return <div className={styles.page} />;
    case DashboardStatus.loading:
      return (
        <div className={`${styles.page} ${styles.centred}`}>
          <LoadingIndicator color={AppColors.darkText} />
        </div>
      );
    // Since the status is not loaded, ensureLoaded on a retry starts a new load of all three
    // parts.
    case DashboardStatus.failure:
      return (
        <div className={`${styles.page} ${styles.centred}`}>
          <ErrorStateWidget fallbackMessage={state.error} onRetry={() => void cubit.ensureLoaded()} expand />
        </div>
      );
    case DashboardStatus.loaded:
      break;
  }

  const dashboard = state.dashboard;
  const categories = dashboard?.categories ?? [];
  const first = firstCarousel(state);
  const second = dashboard?.sliders ?? [];
  // News that failed to load is undefined in the state and ends up as an empty list, so its
  // carousel and the gap above it are left out.
  const news = state.news?.items ?? [];
  return (
    <div className={styles.page} data-dashboard="">
      <div className={styles.top} />
      <DashboardHeader />
      <div className={styles.gap20} />
      <DashboardCategories categories={categories} />
      <div className={styles.gap24} />
      <StoryItemsView />
      {first.length > 0 && (
        <DashboardSlider items={first} categories={categories} aspectRatio={FIRST_RATIO} onTap={onTap} />
      )}
      <div className={styles.gap24} />
      <DashboardPricesCard priceRoute={dashboard?.priceRoute ?? ''} />
      <div className={styles.gap24} />
      {second.length > 0 && (
        <DashboardSlider items={second} categories={categories} aspectRatio={WIDE_RATIO} onTap={onTap} />
      )}
      {news.length > 0 && (
        <>
          <div className={styles.gap24} />
          <DashboardSlider
            items={news.map((item) => item.toSlider())}
            categories={categories}
            aspectRatio={WIDE_RATIO}
            onTap={onTap}
          />
        </>
      )}
      <div className={styles.bottom} />
    </div>
  );
}
