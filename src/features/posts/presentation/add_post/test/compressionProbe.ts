import { e2eHooks } from '#/platform/e2eHooks';
import { compressImage } from '../images/compressImage';

/** What a compressed photo turned out as; `pixels` are RGB at the asked points. */
export interface CompressionProbe {
  name: string;
  type: string;
  width: number;
  height: number;
  /** Whether an EXIF block survived. */
  exif: boolean;
  pixels: [number, number, number][];
}

declare module '../../../../../platform/e2eHooks' {
  interface E2eHooks {
    /** Compresses the bytes as the ad forms do and reports the result (test builds only). */
    compressImage?: (base64: string, type: string, points?: [number, number][]) => Promise<CompressionProbe | null>;
  }
}

/** An APP1 segment starting "Exif" among the JPEG's header segments. */
function hasExif(bytes: Uint8Array): boolean {
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    if (marker === 0xda) return false; // image data: no more headers
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    if (marker === 0xe1 && String.fromCharCode(...bytes.subarray(at + 4, at + 8)) === 'Exif') return true;
    at += 2 + length;
  }
  return false;
}

async function probe(base64: string, type: string, points: [number, number][] = []): Promise<CompressionProbe | null> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const file = await compressImage(new File([bytes], 'probe', { type }));
  if (!file) return null;
  const out = new Uint8Array(await file.arrayBuffer());
  // The output carries no EXIF, so reading it as stored is reading it upright.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'none' });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const pixels = points.map(([x, y]) => {
    const [r, g, b] = context.getImageData(x, y, 1, 1).data;
    return [r!, g!, b!] as [number, number, number];
  });
  return { name: file.name, type: file.type, width: bitmap.width, height: bitmap.height, exif: hasExif(out), pixels };
}

export function installCompressionProbe(): void {
  e2eHooks().compressImage = probe;
}
