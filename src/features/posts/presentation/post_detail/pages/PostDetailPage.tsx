/*
 * Turns a route's argument into an ad page: the argument is parsed into an id and an owner flag,
 * the id drives one load through the cubit, and the cubit's status picks what is drawn. A spinner
 * stands for loading, an error view with retry for failure, and the full content for a loaded
 * post. An argument that cannot be parsed ends in an error view without a retry, since there is no
 * id to ask for. The content's widgets get the post as a prop, and some also reach for the
 * PostCubit themselves to act on it.
 */
import { useEffect, useRef } from 'react';
import { AppColors } from '#/config/theme/AppColors';
import { useNavigation } from '#/core/extension/useNavigation';
import { push } from '#/core/router/PageRoute';
import { useCubit, useCubitState } from '#/core/state';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { MainAppBar } from '#/core/widgets/MainAppBar';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PostCubit } from '../cubit/PostCubit';
import { PostStatus } from '../cubit/PostStatus';
import { PostDetailPageArgs } from '../PostDetailPageArgs';
import { BookmarkButton } from '../widgets/BookmarkButton';
import { FullScreenImageViewer } from '../widgets/FullScreenImageViewer';
import { PostActionButton } from '../widgets/PostActionButton';
import { PostDetailHeader } from '../widgets/PostDetailHeader';
import { PostImageSlider } from '../widgets/PostImageSlider';
import { PostInfoView } from '../widgets/PostInfoView';
import { ShareButton } from '../widgets/ShareButton';
import styles from './PostDetailPage.module.css';

const LOAD_ERROR_TEXT = 'خطا در گرفتن آگهی';

export interface PostDetailPageProps {
  /** The route's argument: a `PostDetailPageArgs` or a plain object of its fields. */
  args: unknown;
}

function Content({ post, isOwner }: { post: Post; isOwner: boolean }) {
  const navigation = useNavigation();
  // The tapped page's index goes both into the route's arguments and into the viewer as its first
  // page, so tapping the third picture opens index 2. The viewer draws the post already held here
  // and needs no load of its own.
  const openViewer = (index: number) =>
    void navigation.pushRoute(
      push({ name: '/postDetail/images', arguments: { postId: post.id, index } }, () => (
        <FullScreenImageViewer post={post} initialIndex={index} />
      )),
    );
  return (
    <>
      <div className={styles.gallery}>
        <PostImageSlider post={post} onOpen={openViewer} />
      </div>
      <PostDetailHeader />
      <div className={styles.panel}>
        <PostInfoView post={post} />
      </div>
      <div className={styles.topActions}>
        <BookmarkButton />
        <ShareButton />
      </div>
      <div className={styles.action}>
        <PostActionButton post={post} isOwner={isOwner} />
      </div>
    </>
  );
}

/** One ad in full: gallery, information, and the call, save, share and report actions. */
export function PostDetailPage({ args }: PostDetailPageProps) {
  // A falsy result is dealt with only after the hooks below, because React needs the same hooks in
  // the same order on every render. That is why the id is read with `?.` and the effect checks for
  // undefined.
  const page = PostDetailPageArgs.from(args);
  const cubit = useCubit(PostCubit);
  const state = useCubitState(cubit);
  const started = useRef<PostCubit | undefined>(undefined);
  const postId = page?.postId;

  // Once per holder: a second mount of the same view (strict mode) sends no second request.
  useEffect(() => {
    // The ref remembers which cubit was served, not just that a load ran, so a different cubit
    // instance still gets its own first request.
    if (postId === undefined || started.current === cubit) return;
    started.current = cubit;
    void cubit.fetchData(postId);
  }, [cubit, postId]);

  // The error views keep a way back: a deleted ad's retry cannot help.
  if (!page)
    return (
      <div className={styles.page}>
        <div className={styles.failed}>
          <MainAppBar title="" />
          <ErrorStateWidget expand message={LOAD_ERROR_TEXT} />
        </div>
      </div>
    );

  // Stays null for a status that none of the branches takes, and for a loaded state without a
  // post. The page then shows its empty frame.
  let body = null;
  if (state.status === PostStatus.loading) {
    body = (
      <div className={styles.centre}>
        <LoadingIndicator color={AppColors.brandBlue} />
      </div>
    );
  } else if (state.status === PostStatus.failure) {
    // Retry calls the cubit directly and so bypasses the ref in the effect, which would otherwise
    // block a second request for the same cubit.
    body = (
      <div className={styles.failed}>
        <MainAppBar title="" />
        <ErrorStateWidget
          expand
          message={LOAD_ERROR_TEXT}
          fallbackMessage={state.error}
          onRetry={() => void cubit.fetchData(page.postId)}
        />
      </div>
    );
  } else if (state.status === PostStatus.loaded && state.post) {
    // Ownership comes from the route's argument, not from the loaded post, so whoever opens the
    // page decides it.
    body = <Content post={state.post} isOwner={page.isOwner} />;
  }

  return (
    <div className={styles.page} data-post-detail={page.postId} data-status={state.status}>
      {body}
    </div>
  );
}
