/*
 * Draws the photo grid from the add-post cubit's images and main index. Each tile gets the cubit
 * itself, so changes made there come back through the state.
 */
import { useCubit, useCubitState } from '#/core/state';
import { AddPostCubit } from '../cubit/AddPostCubit';
import { AddPostImageTile } from './AddPostImageTile';
import { FormCard } from './FormCard';
import { PostImageGridTile } from './PostImageGridTile';
import styles from './ImageGrid.module.css';

export const IMAGES_HELP = 'افزودن عکس بازدید آگهی را تا سه برابر افزایش میدهد.';

/** The add tile, then the photos, with placeholders up to six cells. */
export function ImagesCard() {
  const cubit = useCubit(AddPostCubit);
  const { images, mainImageIndex } = useCubitState(cubit);
  // Counts the add tile: two photos leave three placeholders, six photos need seven cells.
  // Positions past the last image get an undefined file.
  const cells = images.length <= 5 ? 6 : images.length + 1;

  return (
    <FormCard title="تصاویر آگهی" help={IMAGES_HELP}>
      <div className={styles.grid} data-image-grid>
        <AddPostImageTile />
        {Array.from({ length: cells - 1 }, (_, i) => (
          <PostImageGridTile key={i} file={images[i]} isMain={i === mainImageIndex} cubit={cubit} />
        ))}
      </div>
    </FormCard>
  );
}
