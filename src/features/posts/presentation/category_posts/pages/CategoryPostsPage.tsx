/*
 * Shows a category's ads with a filter button above the list. The filter cubit owns the status,
 * the ads and the current parameters; the page only decides when to load and with which
 * parameters. First load and retry start from the bare category, while filtering and paging build
 * on other parameters and put the category back in.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '#/core/state';
import { MainAppBar } from '#/core/widgets/MainAppBar';
import type { Category } from '#/features/posts/domain/entities/Category';
import { PostsListParams } from '#/features/posts/domain/params/PostsListParams';
import { PostFilterButton } from '../../widgets/PostFilterButton';
import { PostsFilterCubit } from '../../posts_filter/cubit/PostsFilterCubit';
import { PostsFilterStatus } from '../../posts_filter/cubit/PostsFilterStatus';
import { PostsFilterList } from '../../posts_filter/widgets/PostsFilterList';
import { useFilterButton } from '../../posts_filter/widgets/useFilterButton';
import styles from './CategoryPostsPage.module.css';

export interface CategoryPostsPageProps {
  category: Category;
}

/** The ads of one category; every load, filtered or not, keeps the category. */
export function CategoryPostsPage({ category }: CategoryPostsPageProps) {
  const cubit = useCubit(PostsFilterCubit);
  const state = useCubitState(cubit);
  // Overrides whatever category the parameters hold. Cleared filters come back with none, and
  // without this the list would leave the category.
  const inCategory = (params: PostsListParams) => params.copyWith({ categoryId: category.id });
  const openFilter = useFilterButton(cubit, inCategory);
  const firstLoad = () => void cubit.fetchData({ params: new PostsListParams({ categoryId: category.id }) });

  useEffect(() => {
    // A holder that is already loaded keeps its ads, so mounting over it sends no request.
    if (cubit.state.status !== PostsFilterStatus.loaded) firstLoad();
    // The first load runs once per holder; the category of a page does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  return (
    <div className={styles.page}>
      <MainAppBar title={category.name} />
      <div className={styles.body}>
        <div className={styles.buttonRow}>
          <PostFilterButton onTap={() => void openFilter()} />
        </div>
        <PostsFilterList
          state={state}
          onRetry={() => {
            // The reset comes first, so that the load starts from a fresh state. It asks for the
            // bare category, not the filter held before.
            cubit.init();
            firstLoad();
          }}
          onNearEnd={() => void cubit.fetchData({ params: inCategory(cubit.state.params) })}
        />
      </div>
    </div>
  );
}
