import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { EntryContext } from '#/core/router/NavigationContext';
import { useCubitState } from '#/core/state';
import { debugLog } from '#/core/utils/debugLog';
import { setStatusBarColor } from '#/platform/systemUi';
import { StoryVideoCacheManager } from '../../data/cache/StoryVideoCacheManager';
import type { StoriesCubit } from '../cubit/StoriesCubit';
import { StoryGroupContent } from '../widgets/StoryGroupContent';
import { StoryPageArgs } from './StoryPageArgs';
import type { StoryVideoFiles, StoryVideoQueue } from './StoryVideoQueue';
import { StoryViewerContext, type StoryViewer } from './StoryViewerContext';
import { useGroupPager } from './useGroupPager';
import styles from './StoryPage.module.css';

export const PREVIOUS_GROUP_MS = 300;
const PAGE_GREY = '#f8f8f8';

export interface StoryPageProps {
  args: unknown;
  /** The downloads to steer; the app's video cache unless a test gives one. */
  videoCache?: StoryVideoQueue & StoryVideoFiles;
}

/** "/story": the groups of the caller's holder, one page each, swiped sideways. */
export function StoryPage({ args, videoCache }: StoryPageProps) {
  const parsed = StoryPageArgs.from(args);
  if (!parsed) {
    debugLog('The story viewer was opened without its groups');
    return <div className={styles.page} />;
  }
  return <StoryPager cubit={parsed.storiesCubit} groupIndex={parsed.groupIndex} videoCache={videoCache} />;
}

function StoryPager({
  cubit,
  groupIndex,
  videoCache,
}: {
  cubit: StoriesCubit;
  groupIndex: number;
  videoCache?: StoryVideoQueue & StoryVideoFiles;
}) {
  const groups = useCubitState(cubit, (state) => state.stories);
  const navigation = useNavigation();
  const route = useContext(EntryContext);
  const scroller = useRef<HTMLDivElement>(null);
  const closed = useRef(false);

  const _fetchStories = useCallback(
    (page: number) => {
      void cubit.fetchStoryList(page);
      if (page + 1 < cubit.state.stories.length) void cubit.fetchStoryList(page + 1);
    },
    [cubit],
  );
  const pager = useGroupPager(scroller, groupIndex, _fetchStories);

  // Only while the viewer is the top entry, and only once: late end signals must not close what lies below.
  const _popStoryPage = useCallback(() => {
    if (closed.current) return;
    if (route && !route.isCurrent()) return;
    if (navigation.currentRouteName() !== '/story' || !navigation.canPop()) return;
    closed.current = true;
    navigation.pop();
  }, [navigation, route]);

  const viewer = useMemo<StoryViewer>(
    () => ({ cubit, close: _popStoryPage, videoCache: videoCache ?? StoryVideoCacheManager.instance }),
    [cubit, _popStoryPage, videoCache],
  );

  useEffect(() => {
    void setStatusBarColor('#000000', 'light');
    _fetchStories(groupIndex);
    return () => {
      // Only a removed route reports; a view that is merely built again (development's double start) does not.
      if (route?.isLive()) return;
      void setStatusBarColor(PAGE_GREY);
      void cubit.syncSeenStories();
    };
    // The first group is fetched after the first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  return (
    <StoryViewerContext.Provider value={viewer}>
      <div ref={scroller} className={styles.page} data-story-page="">
        {groups.map((item, i) => (
          <div key={item.id} className={styles.slot} data-group-page={i}>
            {pager.visible(i) && (
              <StoryGroupContent
                item={item}
                onGroupEnd={_popStoryPage}
                onClose={_popStoryPage}
                onPreviousGroup={() => {
                  if (i > 0) pager.animateToPage(i - 1, PREVIOUS_GROUP_MS);
                }}
                onRetry={() => void cubit.fetchStoryList(i)}
              />
            )}
          </div>
        ))}
      </div>
    </StoryViewerContext.Provider>
  );
}
