// One way to turn a photo into the ad's JPEG, run by the compression worker and, where a web view
// has no worker canvas, on the page itself: both give the very same file.

export interface JpegSettings {
  /** 0–100. */
  quality: number;
  /** A larger photo is scaled down only as far as these bounds. */
  minWidth: number;
  minHeight: number;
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

/**
 * The photo upright by its EXIF orientation, scaled by `scaleFor`, on white, as a JPEG without EXIF;
 * null when the encoder gave nothing. A photo that cannot be decoded rejects.
 */
export async function encodeJpeg(source: Blob, { quality, minWidth, minHeight }: JpegSettings): Promise<Blob | null> {
  // Decoding at full size first: the bitmap's resize options would need the upright size beforehand,
  // and the browser scales a full decode just the same.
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
    return await toJpeg(quality / 100);
  } finally {
    bitmap.close();
  }
}
