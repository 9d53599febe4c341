import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { isNativePlatform } from './runtime';

/** Photos chosen from the device's gallery. */
export abstract class ImagePicker {
  /** Several photos, in the order the user chose them; a cancelled choice is an empty list. */
  abstract pickMultiImage(): Promise<File[]>;
  /** One photo; undefined when the user cancels. */
  abstract pickImage(): Promise<File | undefined>;
}

const isCancel = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

/** The gallery of the Android shell, through the camera plugin. */
export class CapacitorImagePicker extends ImagePicker {
  pickMultiImage(): Promise<File[]> {
    return this.choose(true);
  }

  async pickImage(): Promise<File | undefined> {
    return (await this.choose(false))[0];
  }

  private async choose(several: boolean): Promise<File[]> {
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: several,
        limit: several ? 0 : 1,
      }));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
    const files: File[] = [];
    for (const [index, result] of results.entries()) {
      if (!result.webPath) continue;
      const blob = await (await fetch(result.webPath)).blob();
      const name = result.webPath.split('/').pop() || `photo-${index + 1}`;
      files.push(new File([blob], name, { type: blob.type }));
    }
    return files;
  }
}

/** A browser's file chooser for pictures. */
export class WebImagePicker extends ImagePicker {
  pickMultiImage(): Promise<File[]> {
    return this.choose(true);
  }

  async pickImage(): Promise<File | undefined> {
    return (await this.choose(false))[0];
  }

  private choose(several: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = several;
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/** For tests: answers each pick with the next queued list (empty when none is queued). */
export class MemoryImagePicker extends ImagePicker {
  readonly answers: (File[] | Error)[] = [];
  picks = 0;

  pickMultiImage(): Promise<File[]> {
    this.picks += 1;
    const next = this.answers.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  /** The first photo of the next queued list. */
  async pickImage(): Promise<File | undefined> {
    return (await this.pickMultiImage())[0];
  }
}

let current: ImagePicker | undefined;

/** The app's image picker: the device's gallery in the Android shell, the file chooser in a browser. */
export function imagePicker(): ImagePicker {
  current ??= isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker;
}
