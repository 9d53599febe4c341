import { useEffect, useRef } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { useCubitState, useOptionalCubit } from '#/core/state';
import { StoriesCubit } from '../cubit/StoriesCubit';
import { StoriesStatus } from '../cubit/StoriesStatus';
import { StoryPageArgs } from '../pages/StoryPageArgs';
import { StoryAvatar } from './StoryAvatar';
import styles from './StoryItemsView.module.css';

const NEAR_END_PX = 200;

/** How far the strip is from its end; right-to-left positions run negative in the browser. */
function remaining(strip: HTMLElement): number {
  return strip.scrollWidth - strip.clientWidth - Math.abs(strip.scrollLeft);
}

/** The dashboard's strip of story groups; a tap opens the viewer at that group. */
export function StoryItemsView() {
  const cubit = useOptionalCubit(StoriesCubit);
  return cubit ? <StoryStrip cubit={cubit} /> : null;
}

function StoryStrip({ cubit }: { cubit: StoriesCubit }) {
  const { status, stories } = useCubitState(cubit);
  const navigation = useNavigation();
  const strip = useRef<HTMLDivElement>(null);

  // Groups that don't fill the strip give it nothing to scroll; it asks on by itself.
  useEffect(() => {
    const element = strip.current;
    if (!element || status !== StoriesStatus.loaded || element.clientWidth === 0) return;
    if (remaining(element) <= NEAR_END_PX) void cubit.fetchData();
  }, [cubit, status, stories]);

  if (status === StoriesStatus.initial || status === StoriesStatus.empty || status === StoriesStatus.failure)
    return null;

  const placeholders = status === StoriesStatus.loading ? 5 : status === StoriesStatus.loadingMore ? 2 : 0;
  const open = (index: number) => void navigation.pushNamed('/story', new StoryPageArgs(cubit, index));

  return (
    <div className={styles.box} data-story-strip="">
      <div
        ref={strip}
        className={styles.strip}
        onScroll={(event) => {
          if (remaining(event.currentTarget) <= NEAR_END_PX) void cubit.fetchData();
        }}
      >
        {stories.map((item, index) => (
          <StoryAvatar key={item.id} item={item} index={index} onTap={open} />
        ))}
        {Array.from({ length: placeholders }, (_, i) => (
          <StoryAvatar key={`placeholder-${i}`} index={stories.length + i} />
        ))}
      </div>
    </div>
  );
}
