import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { locator } from '#/di/locator';
import { navigatorKey } from '#/core/router/navigatorKey';
import { EntryContext } from '#/core/router/NavigationContext';
import { ShownContext } from '#/core/router/ShownContext';
import { useNavigation } from '#/core/extension/useNavigation';
import { DeepLinkService } from '#/core/services/DeepLinkService';
import { VpnWarningBanner } from '#/core/widgets/VpnWarningBanner';
import { VpnDetectionService } from '#/core/services/VpnDetectionService';
import { whenIdle } from '#/core/utils/whenIdle';
import { mainPageNavIndex } from '../mainPageNavIndex';
import { mainTabs } from '../mainTabs';
import { MainPageLinkIntake, type StoryLinkTarget } from '../MainPageLinkIntake';
import { MainBottomBar } from '../widgets/MainBottomBar';
import { useOptionalCubit } from '#/core/state';
import { StoriesCubit } from '#/features/story/presentation/cubit/StoriesCubit';
import styles from './MainPage.module.css';

// Story links open through the stories holder of "/main".
function useStoryLinkTarget(): StoryLinkTarget | undefined {
  return useOptionalCubit(StoriesCubit);
}

/** The home of a running app: four tabs, the add button, the VPN warning, and incoming links. */
export function MainPage() {
  const navigation = useNavigation();
  const stories = useStoryLinkTarget();
  const [index, setIndex] = useState(0);
  const [vpn] = useState(() => locator.get(VpnDetectionService));
  const route = useContext(EntryContext);
  const [intake] = useState(
    () =>
      new MainPageLinkIntake({
        links: locator.get(DeepLinkService),
        navigator: () => navigatorKey.current,
        isRouteLive: () => route?.isLive() ?? true,
      }),
  );

  useEffect(() => intake.setStoryTarget(stories), [intake, stories]);

  // A new main page starts at the dashboard, and the bar with it.
  useLayoutEffect(() => {
    mainPageNavIndex.value = 0;
    return mainPageNavIndex.subscribe(setIndex);
  }, []);

  // Once the page is idle: the other tabs and the pages a tap here opens (an ad, a category, the centre
  // button's wizard), so the first tap does not wait.
  useEffect(
    () =>
      whenIdle(() => {
        for (const tab of mainTabs) void tab.page.preload?.();
        navigation.preloadNamed('/postDetail', '/categoryPosts', '/addPost');
      }),
    [navigation],
  );

  useEffect(() => {
    intake.start();
    return () => intake.stop();
  }, [intake]);

  // Kept tabs that have been shown once; the others are built only while shown.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  if (mainTabs[index]?.kept && !built.has(index)) setBuilt(new Set(built).add(index));

  return (
    <div className={styles.page}>
      {/* The bar alone changes the tab. */}
      <main className={styles.pages} data-tab={index}>
        {mainTabs.map(({ page: Page, kept }, tab) =>
          kept
            ? built.has(tab) && (
                <div key={tab} className={tab === index ? styles.kept : `${styles.kept} ${styles.away}`}>
                  <ShownContext.Provider value={tab === index}>
                    <Page />
                  </ShownContext.Provider>
                </div>
              )
            : tab === index && <Page key={tab} />,
        )}
      </main>
      <div className={styles.banner}>
        <VpnWarningBanner service={vpn} />
      </div>
      <nav className={styles.bar}>
        <MainBottomBar
          tabs={mainTabs}
          selected={index}
          onSelect={(tab) => (mainPageNavIndex.value = tab)}
          onAdd={() => void navigation.pushNamed('/addPost')}
        />
      </nav>
    </div>
  );
}
