import { useState } from 'react';
import { showErrorSnackBar } from '#/core/extension/snackbar';
import { useOptionalCubit } from '#/core/state/CubitProvider';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { AddPostCubit } from '../cubit/AddPostCubit';
import { pickAndCompressImages, UNUSABLE_PHOTOS_TEXT } from '../images/compressImage';
import { DashedBorder } from './DashedBorder';
import styles from './AddPostImageTile.module.css';

interface AddPostImageTileProps {
  /** Where the compressed photos go; the create wizard's holder when absent. */
  onPicked?: (files: File[]) => void;
}

/** The grid's first cell: picks photos from the gallery and hands on their compressed copies. */
export function AddPostImageTile({ onPicked }: AddPostImageTileProps) {
  const cubit = useOptionalCubit(AddPostCubit);
  const [busy, setBusy] = useState(false);
  // The photo being compressed and how many were chosen; none while the gallery is open.
  const [progress, setProgress] = useState<{ at: number; total: number }>();

  const pick = async () => {
    setBusy(true);
    try {
      const { files, unusable } = await pickAndCompressImages((done, total) => setProgress({ at: done + 1, total }));
      // A wizard closed meanwhile takes nothing of this pick.
      if (!onPicked && (!cubit || cubit.isClosed)) return;
      if (unusable > 0) showErrorSnackBar(UNUSABLE_PHOTOS_TEXT);
      if (files.length === 0) return;
      if (onPicked) onPicked(files);
      else cubit?.addImages(files);
    } catch {
      // A failing gallery ends the pick without a word.
    } finally {
      setBusy(false);
      setProgress(undefined);
    }
  };

  return (
    <button
      type="button"
      className={styles.tile}
      disabled={busy}
      onClick={() => void pick()}
      aria-label="افزودن عکس"
      aria-busy={busy}
      data-add-image-tile
    >
      {progress ? (
        <>
          <LoadingIndicator color="#1c39bb" size={28} />
          <span className={styles.label} dir="ltr" data-compress-progress>
            {`${progress.at} / ${progress.total}`}
          </span>
        </>
      ) : (
        <>
          <span className={styles.icon}>
            <SvgWidget path="assets/icons/image.svg" width={28} height={28} />
            <span className={styles.plus} aria-hidden data-plus />
          </span>
          <span className={styles.label}>عکس</span>
        </>
      )}
      <DashedBorder />
    </button>
  );
}
