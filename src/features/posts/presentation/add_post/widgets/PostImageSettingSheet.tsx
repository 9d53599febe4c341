/*
 * Opens a bottom sheet with two actions for one photo and passes the chosen one to its target by
 * index. The index is fixed when the sheet opens and is not looked up again, so both rows act on
 * the photo that holds that position at the moment of the tap.
 */
import type { Navigation } from '#/core/router/Navigation';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import styles from './PostImageSettingSheet.module.css';

/** What the photo sheet acts on: the create wizard's holder, or the edit page's. */
export interface ImageSettingTarget {
  setMainImageIndex(index: number): void;
  removeImage(index: number): void;
}

function SettingRows({ index, target, close }: { index: number; target: ImageSettingTarget; close: () => void }) {
  return (
    <div className={styles.sheet} data-image-setting-sheet>
      <h3 className={styles.title}>تنظیمات عکس</h3>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.row}
        onClick={() => {
          // The target is changed first and the sheet closed after it, in the same click, so the
          // page underneath already has the new choice when the sheet goes.
          target.setMainImageIndex(index);
          close();
        }}
      >
        <SvgWidget path="assets/icons/gallery.svg" width={22} height={22} />
        انتخاب به عنوان عکس اصلی
      </button>
      <button
        type="button"
        className={styles.row}
        onClick={() => {
          target.removeImage(index);
          close();
        }}
      >
        <SvgWidget path="assets/icons/trash.svg" width={22} height={22} />
        حذف عکس
      </button>
    </div>
  );
}

/** The sheet of one photo: make it the main one, or remove it (no confirmation). */
export class PostImageSettingSheet {
  /**
   * Callers learn only that the sheet is gone: it closes without a value, and the result is mapped
   * to undefined whichever way it ended.
   */
  static show(navigation: Navigation, index: number, target: ImageSettingTarget): Promise<void> {
    return navigation
      .showBottomSheet<never>((close) => <SettingRows index={index} target={target} close={() => close()} />)
      .then(() => undefined);
  }
}
