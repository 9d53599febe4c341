/** How a photo is re-encoded before it joins an ad. */
export interface CompressOptions {
  /** 0–100. */
  quality: number;
  /** A larger photo is scaled down only as far as these bounds. */
  minWidth: number;
  minHeight: number;
  /** Attempts before the photo counts as unusable. */
  attempts: number;
}

/** Re-encodes photos as JPEG: upright by their EXIF orientation, no EXIF kept, transparency on white. */
export abstract class ImageCompressor {
  /** The JPEG file named `name`, or undefined when none came out; a photo that cannot be read throws. */
  abstract compressToJpeg(source: Blob, name: string, options: CompressOptions): Promise<File | undefined>;
}

/** The factor that brings the upright picture toward the bounds, never up. */
export function scaleFor(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

type Canvas2d = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvasOf(
  width: number,
  height: number,
): { context: Canvas2d; toJpeg: (quality: number) => Promise<Blob | null> } {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    return {
      context: canvas.getContext('2d')!,
      toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    context: canvas.getContext('2d')!,
    toJpeg: (quality) => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
  };
}

/** The browser's decoder and a canvas; the same in the Android web view. */
export class CanvasImageCompressor extends ImageCompressor {
  async compressToJpeg(source: Blob, name: string, options: CompressOptions): Promise<File | undefined> {
    let lastError: unknown;
    for (let attempt = 0; attempt < Math.max(1, options.attempts); attempt++) {
      try {
        return await this.once(source, name, options);
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }

  private async once(
    source: Blob,
    name: string,
    { quality, minWidth, minHeight }: CompressOptions,
  ): Promise<File | undefined> {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const scale = scaleFor(bitmap.width, bitmap.height, minWidth, minHeight);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const { context, toJpeg } = canvasOf(width, height);
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      const jpeg = await toJpeg(quality / 100);
      return jpeg ? new File([jpeg], name, { type: 'image/jpeg' }) : undefined;
    } finally {
      bitmap.close();
    }
  }
}

/** For tests: keeps the bytes, names the file, and refuses sources `unreadable` picks out. */
export class MemoryImageCompressor extends ImageCompressor {
  readonly calls: { source: Blob; name: string; options: CompressOptions }[] = [];
  unreadable: (source: Blob) => boolean = (source) => !source.type.startsWith('image/');

  compressToJpeg(source: Blob, name: string, options: CompressOptions): Promise<File | undefined> {
    this.calls.push({ source, name, options });
    if (this.unreadable(source)) return Promise.reject(new Error('not a picture'));
    return Promise.resolve(new File([source], name, { type: 'image/jpeg' }));
  }
}

let current: ImageCompressor | undefined;

export function imageCompressor(): ImageCompressor {
  current ??= new CanvasImageCompressor();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's. */
export function setImageCompressor(compressor: ImageCompressor | undefined): void {
  current = compressor;
}
