import { imageCompressor, type CompressOptions } from '#/platform/imageCompressor';
import { imagePicker } from '#/platform/imagePicker';

const OPTIONS: CompressOptions = { quality: 95, minWidth: 1920, minHeight: 1080, attempts: 5 };
const NAME_BOUND = 999999999;
// Two photos of one run never share a name, so one never stands in for the other.
const usedNames = new Set<number>();

/** A fresh "<random below 999999999>-compressed.jpg". */
export function compressedName(random: () => number = Math.random): string {
  let n = Math.floor(random() * NAME_BOUND);
  while (usedNames.has(n)) n = (n + 1) % NAME_BOUND;
  usedNames.add(n);
  return `${n}-compressed.jpg`;
}

/** The photo as the JPEG that joins the ad, or undefined when it cannot be used. */
export async function compressImage(source: Blob): Promise<File | undefined> {
  try {
    return await imageCompressor().compressToJpeg(source, compressedName(), OPTIONS);
  } catch {
    return undefined;
  }
}

export interface PickedImages {
  /** The compressed photos, in the order they were chosen. */
  files: File[];
  /** How many chosen files could not be used. */
  unusable: number;
}

/**
 * Opens the gallery and compresses each chosen photo in turn; a failing picker throws. `onProgress`
 * hears how many of the chosen photos are done, from 0 once the choice is known.
 */
export async function pickAndCompressImages(onProgress?: (done: number, total: number) => void): Promise<PickedImages> {
  const chosen = await imagePicker().pickMultiImage();
  const files: File[] = [];
  let unusable = 0;
  for (const [done, source] of chosen.entries()) {
    onProgress?.(done, chosen.length);
    const file = await compressImage(source);
    if (file) files.push(file);
    else unusable += 1;
  }
  return { files, unusable };
}

export const UNUSABLE_PHOTOS_TEXT = 'برخی از عکس‌ها قابل استفاده نبودند';
