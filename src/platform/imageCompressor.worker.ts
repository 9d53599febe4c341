/// <reference lib="webworker" />
import { encodeJpeg } from './jpegEncoder';
import type { CompressReply, CompressRequest } from './imageCompressorProtocol';

// Decoding, scaling and encoding a photo takes a good part of a second on a slow phone: here it
// never holds up the page.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (reply: CompressReply): void => scope.postMessage(reply);

function supported(): boolean {
  try {
    return (
      typeof createImageBitmap === 'function' &&
      typeof OffscreenCanvas === 'function' &&
      typeof OffscreenCanvas.prototype.convertToBlob === 'function' &&
      new OffscreenCanvas(1, 1).getContext('2d') !== null
    );
  } catch {
    return false;
  }
}

let encoded = 0;

scope.addEventListener('message', (event: MessageEvent<CompressRequest>) => {
  const { id, source, settings } = event.data;
  encodeJpeg(source, settings).then(
    (jpeg) => {
      if (import.meta.env.MODE !== 'e2e') return post({ kind: 'jpeg', id, jpeg });
      if (jpeg) encoded += 1;
      post({ kind: 'jpeg', id, jpeg, encoded });
    },
    (error: unknown) => post({ kind: 'error', id, error: error instanceof Error ? error.message : String(error) }),
  );
});

post({ kind: 'ready', supported: supported() });
