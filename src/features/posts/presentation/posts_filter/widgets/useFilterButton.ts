import { useNavigation } from '#/core/extension/useNavigation';
import type { PostsListParams } from '#/features/posts/domain/params/PostsListParams';
import { PostFilterSheet } from '../../filter_sheet/PostFilterSheet';
import type { PostsFilterCubit } from '../cubit/PostsFilterCubit';

/**
 * The filter button's tap: the sheet with the list's filter and brands, then the list again with the
 * filter it returns (`scope` puts back what the page always carries). Nothing until an answer has come.
 */
export function useFilterButton(
  cubit: PostsFilterCubit,
  scope: (params: PostsListParams) => PostsListParams = (p) => p,
) {
  const navigation = useNavigation();
  return async () => {
    const { params, listBrands } = cubit.state;
    if (!listBrands) return;
    const chosen = await PostFilterSheet.show(navigation, params, listBrands);
    if (!chosen) return;
    cubit.init();
    void cubit.fetchData({ params: scope(chosen) });
  };
}
