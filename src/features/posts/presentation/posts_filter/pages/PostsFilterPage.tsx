import { useEffect } from 'react';
import { useCubit, useCubitState } from '#/core/state';
import { ScrollMemory } from '#/core/widgets/ScrollMemory';
import type { PostsListParams } from '#/features/posts/domain/params/PostsListParams';
import { PostFilterButton } from '../../widgets/PostFilterButton';
import { PostsFilterCubit } from '../cubit/PostsFilterCubit';
import { PostsFilterStatus } from '../cubit/PostsFilterStatus';
import { mainPageNavIndex } from '#/features/main/presentation/mainPageNavIndex';
import { ADS_LIST_TAB } from '../openAdsListLink';
import { pendingAdsListFilter } from '../pendingAdsListFilter';
import { ListTabFrame } from '../widgets/ListTabFrame';
import { PostsFilterList } from '../widgets/PostsFilterList';
import { useFilterButton } from '../widgets/useFilterButton';
import styles from './PostsFilterPage.module.css';

/** Tab 1 of the main page: the newest ads, filtered. A loaded list, and where it was scrolled, is kept when the tab is left. */
export function PostsFilterPage() {
  const cubit = useCubit(PostsFilterCubit);
  const state = useCubitState(cubit);
  const openFilter = useFilterButton(cubit);

  useEffect(() => {
    const apply = (params: PostsListParams) => {
      cubit.init();
      cubit.setFilterParams(params);
      void cubit.fetchData({ params });
    };
    const pending = pendingAdsListFilter.take();
    if (pending) apply(pending);
    else if (cubit.state.status !== PostsFilterStatus.loaded) void cubit.fetchData();
    return pendingAdsListFilter.subscribe(apply);
  }, [cubit]);

  // The main page keeps this tab when it is left: showing it again asks as building it would.
  useEffect(
    () =>
      mainPageNavIndex.subscribe((tab) => {
        if (tab === ADS_LIST_TAB && cubit.state.status !== PostsFilterStatus.loaded) void cubit.fetchData();
      }),
    [cubit],
  );

  return (
    <ListTabFrame>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>جدیدترین آگهی ها</h1>
        <PostFilterButton onTap={() => void openFilter()} />
      </div>
      <PostsFilterList
        state={state}
        onRetry={() => {
          // The retry starts over: the unfiltered list from page 1, and the sheet's filter with it.
          cubit.init();
          void cubit.fetchData();
        }}
        onNearEnd={() => void cubit.fetchData()}
        bottomSpace={100}
        memory={ScrollMemory.of(cubit)}
      />
    </ListTabFrame>
  );
}
