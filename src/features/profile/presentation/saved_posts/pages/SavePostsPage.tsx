/*
 * Draws the saved list from the cubit's state as one of three bodies: a text when nothing is
 * saved, an error with a retry, or the windowed list, which also covers the states before and
 * during loading. The effect, the retry and the list's near-end call all go through fetchData,
 * which ignores calls while a load runs or once the list has come.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '#/core/state';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { MainAppBar } from '#/core/widgets/MainAppBar';
import type { Post } from '#/features/posts/domain/entities/Post';
import { AccountPostList } from '../../widgets/AccountPostList';
import { SavePostsCubit } from '../cubit/SavePostsCubit';
import { SavePostsStatus } from '../cubit/SavePostsStatus';
import { SavePostCard } from '../widgets/SavePostCard';
import styles from '../../widgets/AccountPage.module.css';

export const EMPTY_TEXT = 'آگهی ای وجود ندارد!';

/** The ads the user saved, each with share and remove. */
export function SavePostsPage() {
  const cubit = useCubit(SavePostsCubit);
  const state = useCubitState(cubit);

  // Coming back to a loaded list asks for nothing. A failed load leaves the page number at 1, so
  // it is tried again here.
  useEffect(() => {
    if (cubit.state.status !== SavePostsStatus.loaded) void cubit.fetchData();
  }, [cubit]);

  let body;
  if (state.status === SavePostsStatus.empty) {
    body = <div className={styles.centre}>{EMPTY_TEXT}</div>;
  } else if (state.status === SavePostsStatus.failure) {
    body = (
      <div className={styles.centre}>
        <ErrorStateWidget message={state.error} onRetry={() => void cubit.fetchData()} />
      </div>
    );
  } else {
    body = (
      <AccountPostList<Post>
        items={state.posts}
        keyOf={(post) => post.id}
        renderItem={(post) => <SavePostCard post={post} />}
        placeholder={() => <SavePostCard />}
        loading={state.isLoading}
        onNearEnd={() => void cubit.fetchData()}
      />
    );
  }

  return (
    <div className={styles.page} data-saved-posts={state.status}>
      <MainAppBar title="آگهی های ذخیره شده" />
      {body}
    </div>
  );
}
