import type { StoreWriteOutcome } from '#/platform/preferences';

/** A value the app cannot go on without (the session's token) could not be kept on the device. */
export class StorageWriteError extends Error {
  constructor(
    readonly what: string,
    readonly outcome: Exclude<StoreWriteOutcome, 'written'>,
  ) {
    super(`${what} could not be stored: ${outcome === 'full' ? 'the storage is full' : 'the write failed'}`);
    this.name = 'StorageWriteError';
  }
}
