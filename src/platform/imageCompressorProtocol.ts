import type { JpegSettings } from './jpegEncoder';

export interface CompressRequest {
  id: number;
  source: Blob;
  settings: JpegSettings;
}

export type CompressReply =
  /** Sent once at start: false when this web view has no canvas or bitmap decoding in workers. */
  | { kind: 'ready'; supported: boolean }
  /** `encoded`: how many photos the worker has turned into JPEGs so far (test builds only). */
  | { kind: 'jpeg'; id: number; jpeg: Blob | null; encoded?: number }
  | { kind: 'error'; id: number; error: string };
