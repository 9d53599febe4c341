import { debugLog } from '../../../../../core/utils/debugLog';

/** One picture from the device's gallery; undefined when the user cancels. */
export abstract class GalleryImagePicker {
  abstract pickImage(): Promise<File | undefined>;
}

/** Anything that is not an image is dropped as if nothing were picked ("accept" is only a hint). */
function imageOnly(file: File | undefined): File | undefined {
  if (file && !file.type.startsWith('image/')) {
    debugLog(`Picked a file that is not an image: ${file.type || 'no type'}`);
    return undefined;
  }
  return file;
}

/** The file chooser of the web view, for images only. */
export class FileInputImagePicker extends GalleryImagePicker {
  pickImage(): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(imageOnly(file));
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/** For tests: answers `next` (undefined: a cancel) and counts the openings. */
export class MemoryGalleryImagePicker extends GalleryImagePicker {
  next: File | undefined;
  opened = 0;

  pickImage(): Promise<File | undefined> {
    this.opened += 1;
    return Promise.resolve(imageOnly(this.next));
  }
}

let current: GalleryImagePicker | undefined;

export function galleryImagePicker(): GalleryImagePicker {
  current ??= new FileInputImagePicker();
  return current;
}

/** Tests put a fake in place; undefined goes back to the file chooser. */
export function setGalleryImagePicker(picker: GalleryImagePicker | undefined): void {
  current = picker;
}
