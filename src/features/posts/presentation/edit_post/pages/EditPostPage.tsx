/*
 * Runs the screen on which an existing ad is edited: it turns the route's argument into an ad id,
 * loads that ad and the category list side by side, and shows a spinner, an error view or the
 * form. EditPostCubit holds the ad's state, and the cards inside the form work on their own while
 * the page reacts to status changes. Two listeners, one per cubit, meet in tryToSetCategory,
 * because the ad's category can be preselected only when both the ad and the list are there.
 * Saving validates the form and calls submit; its outcome comes back through the listener, which
 * shows a message and closes the page on success.
 */
import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppTheme } from '#/config/theme/AppTheme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/core/extension/snackbar';
import { useNavigation } from '#/core/extension/useNavigation';
import { EntryContext } from '#/core/router/NavigationContext';
import { useCubit, useCubitListener, useCubitState } from '#/core/state';
import { AppForm } from '#/core/widgets/AppForm';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { FormController } from '#/core/widgets/FormController';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { MainAppBar } from '#/core/widgets/MainAppBar';
import { useFocusedFieldClear } from '#/core/widgets/useFocusedFieldClear';
import { useKeyboardInset } from '#/core/widgets/useKeyboardInset';
import { CategoriesCubit } from '../../cubit/categories/CategoriesCubit';
import { CategoriesStatus } from '../../cubit/categories/CategoriesStatus';
import { EditPostCubit } from '../cubit/EditPostCubit';
import type { EditPostState } from '../cubit/EditPostState';
import { EditPostStatus } from '../cubit/EditPostStatus';
import { editedPostId } from '../editPostArgs';
import { EditAreaCard } from '../widgets/EditAreaCard';
import { EditCategorySection } from '../widgets/EditCategorySection';
import { EditDescriptionCard } from '../widgets/EditDescriptionCard';
import { EditImagesCard } from '../widgets/EditImagesCard';
import { EditMobileCard } from '../widgets/EditMobileCard';
import { EditPriceCard } from '../widgets/EditPriceCard';
import { EditYearMilageCard } from '../widgets/EditYearMilageCard';
import styles from './EditPostPage.module.css';

export const EDITED_TEXT = 'پست با موفقیت ویرایش شد';
/** The save button's text while photos upload, and what a press then says. */
export const PHOTOS_UPLOADING_TEXT = 'در حال بارگذاری عکس‌ها…';
export const WAIT_FOR_PHOTOS_TEXT = 'لطفا تا پایان بارگذاری عکس‌ها صبر کنید.';
const EDIT_FAILED_TEXT = 'خطا در ویرایش پست';

/**
 * Limits the cubit listener to changes of status or error, so an edit that touches neither cannot
 * repeat a message or run the closing step again.
 */
const statusOrErrorChanged = (previous: EditPostState, next: EditPostState) =>
  previous.status !== next.status || previous.error !== next.error;

/** Changes an own ad on one form; closes with true once saved. */
export function EditPostPage({ post }: { post: unknown }) {
  const postId = editedPostId(post);
  const navigation = useNavigation();
  const entry = useContext(EntryContext);
  const categoriesCubit = useCubit(CategoriesCubit);
  const cubit = useCubit(EditPostCubit);
  const state = useCubitState(cubit);
  // The lazy initializer creates one controller for the page's whole life; save must validate the
  // same controller that AppForm was given.
  const [form] = useState(() => new FormController());
  // Set at the first attempt that has both the ad and a non-empty list, even if that attempt
  // selects nothing, so the preselection happens at most once.
  const categoryRestored = useRef(false);
  const started = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const saveButton = useRef<HTMLButtonElement>(null);
  // The keyboard lifts the body and the save button; the field being typed in stays above the button.
  const keyboard = useKeyboardInset();
  useFocusedFieldClear(scroller, saveButton);

  // Both listeners call this, since either request may finish last; the call that comes too early
  // returns without using up the single attempt.
  const tryToSetCategory = () => {
    if (categoryRestored.current || cubit.state.status !== EditPostStatus.loaded) return;
    const categories = categoriesCubit.state.categories;
    if (categories.length === 0) return;
    // Raised before setCategory, so that a state change caused by that call cannot start a second
    // restoration.
    categoryRestored.current = true;
    // A category the user already chose stands; one the list lacks stays unset, not replaced by the first.
    if (cubit.state.category) return;
    // With originalCategoryId 7 and a list holding only ids 3 and 5, find gives undefined and the
    // category stays unset; EditCategorySection then falls back to originalCategoryId when it
    // opens the brand sheet.
    const category = categories.find((c) => c.id === cubit.state.originalCategoryId);
    // Passes emptyOthers as false, unlike the user's own choice in EditCategorySection: this fills
    // in the ad's existing category and is not a change of it.
    if (category) cubit.setCategory(category, { emptyOthers: false });
  };

  // Serves the error view's retry button. It bypasses the started flag, which would otherwise
  // block every load after the first.
  const load = () => {
    if (postId !== undefined) void cubit.fetchAndInitializePost(postId);
  };

  useEffect(() => {
    // The ref survives the second effect run that React's Strict Mode makes in development, so the
    // requests go out once. It also means that a mounted page loads one ad only, even if postId
    // changes later.
    if (started.current || postId === undefined) return;
    started.current = true;
    // Neither request is awaited, so they run in parallel; a list that is already loaded is not
    // fetched again.
    if (categoriesCubit.state.status !== CategoriesStatus.loaded) void categoriesCubit.fetchData();
    void cubit.fetchAndInitializePost(postId);
  }, [categoriesCubit, cubit, postId]);

  useCubitListener(categoriesCubit, (next) => {
    if (next.status === CategoriesStatus.loaded) tryToSetCategory();
  });

  useCubitListener(
    cubit,
    (next, previous) => {
      switch (next.status) {
        case EditPostStatus.loaded:
          // Covers the case where the categories were ready before the ad, when no further change
          // of the list may come to trigger the restoration.
          tryToSetCategory();
          // An upload round that ended with a failure.
          if (next.error !== undefined && next.error !== previous.error) showErrorSnackBar(next.error);
          break;
        case EditPostStatus.success:
          showSuccessSnackBar(EDITED_TEXT);
          // This very page goes, once, whatever lies above it.
          if (!entry) navigation.pop(true);
          else if (entry.isLive()) entry.remove(true);
          break;
        // A failure with a postId in the state leaves the form on screen, so the message has to
        // appear as a snack bar; loadFailed below draws the same line.
        case EditPostStatus.failure:
          // A failed load says it in the error view alone.
          if (next.postId !== undefined) showErrorSnackBar(next.error ?? EDIT_FAILED_TEXT);
          break;
        default:
          if (next.error !== undefined) showErrorSnackBar(next.error);
      }
    },
    statusOrErrorChanged,
  );

  // The initial status counts as loading because the first render happens before the effect has
  // started the fetch; otherwise the form would appear briefly without an ad.
  const loading = state.status === EditPostStatus.loading || state.status === EditPostStatus.initial;

  const uploading = state.isUploadingImage;
  // The addresses of photos still uploading are not there yet: a save now would leave them out.
  const save = () => {
    // The button is marked with aria-disabled but not disabled, so presses still arrive here and
    // these checks are what holds back a save.
    if (loading) return;
    if (uploading) {
      showErrorSnackBar(WAIT_FOR_PHOTOS_TEXT);
      return;
    }
    if (form.validate()) void cubit.submit();
  };

  // Tells a failed load from a failed save: only the former replaces the form and hides the save
  // button, while after the latter the entered values stay in place for another try.
  const loadFailed = state.status === EditPostStatus.failure && state.postId === undefined;
  let body;
  // Must be tested before loading: without an id the effect never starts a fetch, so a status
  // still at initial would leave the spinner turning forever. No retry is offered, as there is
  // nothing to load.
  if (postId === undefined) body = <ErrorStateWidget expand />;
  else if (loading)
    body = (
      <div className={styles.centre}>
        <LoadingIndicator color="#000000" />
      </div>
    );
  else if (loadFailed) body = <ErrorStateWidget message={state.error} onRetry={load} expand />;
  else
    body = (
      <AppForm controller={form} className={styles.form}>
        <EditCategorySection />
        <EditPriceCard />
        <EditAreaCard />
        <EditYearMilageCard />
        <EditDescriptionCard />
        <EditImagesCard />
        <EditMobileCard />
        <div className={styles.room} />
      </AppForm>
    );

  return (
    <div
      className={styles.page}
      style={{ '--keyboard-inset': `${keyboard}px` } as CSSProperties}
      data-edit-post={state.status}
    >
      <MainAppBar title="ویرایش آگهی" />
      <div ref={scroller} className={styles.body}>
        {body}
      </div>
      {postId !== undefined && !loadFailed && (
        <button
          ref={saveButton}
          type="button"
          className={`${AppTheme.styles.filledButton} ${styles.save}`}
          onClick={save}
          aria-busy={loading || uploading}
          aria-disabled={uploading || undefined}
          data-edit-save
        >
          {loading ? <LoadingIndicator size={20} /> : uploading ? PHOTOS_UPLOADING_TEXT : 'اعمال تغییرات'}
        </button>
      )}
    </div>
  );
}
