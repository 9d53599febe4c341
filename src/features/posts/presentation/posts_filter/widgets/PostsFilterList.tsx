import type { ScrollMemory } from '#/core/widgets/ScrollMemory';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import type { PostsFilterState } from '../cubit/PostsFilterState';
import { PostsFilterStatus } from '../cubit/PostsFilterStatus';
import { PagedPostList } from './PagedPostList';

export interface PostsFilterListProps {
  state: PostsFilterState;
  onRetry: () => void;
  onNearEnd: () => void;
  bottomSpace?: number;
  memory?: ScrollMemory;
}

/** The list of a filtered ads list, or the error view of its failed first page. An empty list has no text. */
export function PostsFilterList({ state, onRetry, onNearEnd, bottomSpace, memory }: PostsFilterListProps) {
  if (state.status === PostsFilterStatus.failure) {
    return <ErrorStateWidget fallbackMessage={state.error} onRetry={onRetry} expand />;
  }
  return (
    <PagedPostList
      posts={state.posts}
      loading={state.isLoading}
      onNearEnd={onNearEnd}
      bottomSpace={bottomSpace}
      memory={memory}
    />
  );
}
