/*
 * Draws the cubit's state as an empty text, an error view with retry, or the list of ads, and
 * turns user actions back into cubit calls. Mounting, retrying and nearing the end of the list all
 * go through fetchData, which itself refuses to run while a page is loading or when none is left.
 * Messages of failed actions travel separately, as notices picked up by a listener.
 */
import { useEffect } from 'react';
import { showErrorSnackBar } from '#/core/extension/snackbar';
import { useNavigation } from '#/core/extension/useNavigation';
import { useCubit, useCubitListener, useCubitState } from '#/core/state';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { MainAppBar } from '#/core/widgets/MainAppBar';
import { onAppLifecycle } from '#/platform/lifecycle';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PostCard } from '#/features/posts/presentation/widgets/PostCard';
import { PostUpgradeActionsContext } from '#/features/posts/presentation/widgets/PostUpgradeDialogHost';
import { AccountPostList } from '../../widgets/AccountPostList';
import { MyPostsCubit } from '../cubit/MyPostsCubit';
import { MyPostsStatus } from '../cubit/MyPostsStatus';
import { ForegroundReturn } from '../widgets/ForegroundReturn';
import { PostSettingSheet } from '../widgets/PostSettingSheet';
import styles from '../../widgets/AccountPage.module.css';

export const EMPTY_TEXT = 'آگهی ای وجود ندارد!';

// The server's status texts under which the owner may pay or lift (both spellings of "awaiting payment").
const OWNER_ACTION_STATUSES = new Set(['منتشر شده', 'در انتظار پرداخت', 'در انتضار پرداخت']);

/** The signed-in user's own ads, with a settings sheet per ad; reloads after a long absence. */
export function MyPostsPage() {
  const cubit = useCubit(MyPostsCubit);
  const state = useCubitState(cubit);
  const navigation = useNavigation();

  // A cubit that is already loaded keeps its list. Without this check, mounting again with page 2
  // next would append page 2 before the user scrolled.
  useEffect(() => {
    if (cubit.state.status !== MyPostsStatus.loaded) void cubit.fetchData();
  }, [cubit]);

  // Back from the payment page (or anywhere) after more than two whole seconds: reload from page 1.
  useEffect(() => {
    // One instance lasts as long as the subscription, since it has to remember the departure until
    // the return. The value returned by onAppLifecycle is the effect's cleanup.
    const away = new ForegroundReturn();
    return onAppLifecycle((lifecycle) => {
      if (away.onState(lifecycle)) cubit.refreshData();
    });
  }, [cubit]);

  // The next state drops the notice, so each failure is shown once, while the error text stays in
  // the state.
  useCubitListener(cubit, (next) => {
    if (next.notice !== undefined) showErrorSnackBar(next.notice);
  });

  // Deleting, upgrading and both loading states fall through to the list, so the ads stay visible
  // during a request.
  let body;
  if (state.status === MyPostsStatus.empty) {
    body = <div className={styles.centre}>{EMPTY_TEXT}</div>;
  } else if (state.status === MyPostsStatus.failure) {
    body = <ErrorStateWidget expand message={state.error} onRetry={() => void cubit.fetchData()} />;
  } else {
    body = (
      <AccountPostList<Post>
        items={state.posts}
        keyOf={(post) => post.id}
        renderItem={(post) => (
          <PostCard
            post={post}
            showStatus
            showOwnerActions={OWNER_ACTION_STATUSES.has(post.status)}
            onTap={() => PostSettingSheet.show(navigation, cubit, post)}
          />
        )}
        placeholder={() => <PostCard showStatus />}
        loading={state.isLoading}
        onNearEnd={() => void cubit.fetchData()}
        bottomSpace={20}
      />
    );
  }

  return (
    <PostUpgradeActionsContext.Provider value={cubit}>
      <div className={styles.page} data-my-posts={state.status}>
        <MainAppBar title="آگهی های من" />
        {body}
      </div>
    </PostUpgradeActionsContext.Provider>
  );
}
