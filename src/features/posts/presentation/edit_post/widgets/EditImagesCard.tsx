/*
 * Shows the ad's photos in a grid and passes newly picked ones to the cubit for upload. Files over
 * the size limit are dropped here; the rest show up as the cubit's state changes.
 */
import { showErrorSnackBar } from '#/core/extension/snackbar';
import { useCubit, useCubitState } from '#/core/state';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { AddPostImageTile } from '../../add_post/widgets/AddPostImageTile';
import { FormCard } from '../../add_post/widgets/FormCard';
import { IMAGES_HELP } from '../../add_post/widgets/ImagesCard';
import grid from '../../add_post/widgets/ImageGrid.module.css';
import { EditPostCubit } from '../cubit/EditPostCubit';
import { fitsUploadLimit, PHOTO_TOO_LARGE_TEXT } from '../photoSizeLimit';
import { EditPostImageGridTile } from './EditPostImageGridTile';
import styles from './EditImagesCard.module.css';

/** The ad's photos: the add tile, the photos, a progress cell while uploading, at least six cells. */
export function EditImagesCard() {
  const cubit = useCubit(EditPostCubit);
  const { imageUrls, mainImageIndex, isUploadingImage } = useCubitState(cubit);
  // The 1 is the add tile. Four photos need 5 cells and are filled up to 6; six photos during an
  // upload need 6 + 1 + 1 = 8.
  const cells = Math.max(6, imageUrls.length + 1 + (isUploadingImage ? 1 : 0));

  const upload = (files: File[]) => {
    // Each file is judged alone: a large one gets its own toast and the others still go up.
    const small = files.filter((file) => {
      if (fitsUploadLimit(file)) return true;
      showErrorSnackBar(PHOTO_TOO_LARGE_TEXT);
      return false;
    });
    // Picking can outlast the page, so a closed cubit is given nothing.
    if (small.length > 0 && !cubit.isClosed) void cubit.addImages(small);
  };

  // The add tile takes one cell, so the loop fills the rest. The progress cell sits right after
  // the last photo; indexes past the photos have no url and become placeholders.
  return (
    <FormCard title="تصاویر آگهی" help={IMAGES_HELP}>
      <div className={grid.grid} data-image-grid>
        <AddPostImageTile onPicked={upload} />
        {Array.from({ length: cells - 1 }, (_, i) =>
          isUploadingImage && i === imageUrls.length ? (
            <div key={i} className={styles.progress} data-upload-progress>
              <LoadingIndicator color="#1c39bb" size={32} />
            </div>
          ) : (
            <EditPostImageGridTile key={i} url={imageUrls[i]} index={i} isMain={i === mainImageIndex} cubit={cubit} />
          ),
        )}
      </div>
    </FormCard>
  );
}
