import { useNavigation } from '#/core/extension/useNavigation';
import type { Navigation } from '#/core/router/Navigation';
import { push } from '#/core/router/PageRoute';
import { showSuccessSnackBar } from '#/core/extension/snackbar';
import { CubitProvider, useCubit, useCubitState } from '#/core/state';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { locator } from '#/di/locator';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PostCubit } from '#/features/posts/presentation/post_detail/cubit/PostCubit';
import { PostDetailPage } from '#/features/posts/presentation/post_detail/pages/PostDetailPage';
import { PostDetailPageArgs } from '#/features/posts/presentation/post_detail/PostDetailPageArgs';
import { PostUpgradeActionsContext } from '#/features/posts/presentation/widgets/PostUpgradeDialogHost';
import { MyPostsCubit } from '../cubit/MyPostsCubit';
import { DeletePostDialog } from './DeletePostDialog';
import styles from './PostSettingSheet.module.css';

const DELETE_RED = '#ff3b3b';

export const DELETED_TEXT = 'آگهی حذف شد';

export interface PostSettingSheetProps {
  post: Post;
  /** Closes this sheet (nothing once it has gone). */
  onClose: () => void;
}

/** The owner's preview: the ad detail page with the pay-or-lift button reaching this own-ads holder. */
function ownerPreview(cubit: MyPostsCubit, post: Post) {
  const args = new PostDetailPageArgs(post.id, true);
  return push({ name: '/postDetail', arguments: args }, () => (
    <CubitProvider type={PostCubit} create={() => locator.get(PostCubit)}>
      <CubitProvider type={MyPostsCubit} value={cubit}>
        <PostUpgradeActionsContext.Provider value={cubit}>
          <PostDetailPage args={args} />
        </PostUpgradeActionsContext.Provider>
      </CubitProvider>
    </CubitProvider>
  ));
}

/** Preview, edit and delete of one own ad. */
export function PostSettingSheet({ post, onClose }: PostSettingSheetProps) {
  const navigation = useNavigation();
  const cubit = useCubit(MyPostsCubit);
  const deletingId = useCubitState(cubit).deletingId;

  const preview = () => {
    navigation.pop();
    void navigation.pushRoute(ownerPreview(cubit, post));
  };
  const edit = async () => {
    const saved = await navigation.pushNamed<'/editPost', boolean>('/editPost', post);
    if (saved === true) cubit.refreshData();
  };
  // The sheet of a deleted ad has nothing left to show, nor one whose delete got no answer (the list
  // reloads under it to show what the server holds). A refused delete keeps it; the page tells why.
  const remove = async () => {
    if (!(await DeletePostDialog.show(navigation))) return;
    const outcome = await cubit.deletePost(post.id);
    if (outcome === 'failed') return;
    onClose();
    if (outcome === 'deleted') showSuccessSnackBar(DELETED_TEXT);
  };

  return (
    <div className={styles.sheet} data-post-setting-sheet={post.id}>
      <h2 className={styles.title}>تنظیمات آگهی</h2>
      <hr className={styles.divider} />
      <div className={styles.rows}>
        <button type="button" className={styles.row} onClick={preview}>
          <SvgWidget path="assets/icons/eye.svg" width={24} height={24} />
          <span>پیش نمایش آگهی</span>
        </button>
        <button type="button" className={styles.row} onClick={() => void edit()}>
          <SvgWidget path="assets/icons/edit2.svg" width={24} height={24} />
          <span>ویرایش </span>
        </button>
        <button
          type="button"
          className={`${styles.row} ${styles.danger}`}
          disabled={deletingId !== undefined}
          aria-busy={deletingId === post.id || undefined}
          onClick={() => void remove()}
        >
          {deletingId === post.id ? (
            <span className={styles.busy}>
              <LoadingIndicator color={DELETE_RED} size={24} />
            </span>
          ) : (
            <SvgWidget path="assets/icons/delete.svg" width={24} height={24} />
          )}
          <span>حذف </span>
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet of one own ad, with the own-ads holder of the caller inside it. */
PostSettingSheet.show = function show(navigation: Navigation, cubit: MyPostsCubit, post: Post): void {
  void navigation.showBottomSheet((close) => (
    <CubitProvider type={MyPostsCubit} value={cubit}>
      <PostSettingSheet post={post} onClose={() => close()} />
    </CubitProvider>
  ));
};
