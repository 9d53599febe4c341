import { Clipboard } from '@capacitor/clipboard';
import { debugLog, errorText } from './debugLog';
import { isNativePlatform } from './runtime';

/** The system clipboard. A failure is answered, never thrown. */
export abstract class ClipboardService {
  /** Resolves true once the text is on the clipboard, false when it could not be put there. */
  abstract write(text: string): Promise<boolean>;
}

async function guarded(write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    debugLog(`Clipboard write failed: ${errorText(error)}`);
    return false;
  }
}

export class CapacitorClipboard extends ClipboardService {
  write(text: string): Promise<boolean> {
    return guarded(() => Clipboard.write({ string: text }));
  }
}

/** The Clipboard API; without it (or without the permission) the write fails. */
export class WebClipboard extends ClipboardService {
  write(text: string): Promise<boolean> {
    return guarded(() => {
      if (typeof navigator.clipboard?.writeText !== 'function')
        return Promise.reject(new Error('Clipboard API is not available'));
      return navigator.clipboard.writeText(text);
    });
  }
}

/** For tests: keeps what was written; `fails` makes every write fail. */
export class MemoryClipboard extends ClipboardService {
  readonly written: string[] = [];
  fails = false;

  write(text: string): Promise<boolean> {
    if (this.fails) return Promise.resolve(false);
    this.written.push(text);
    return Promise.resolve(true);
  }
}

let current: ClipboardService | undefined;

/** The app's clipboard: the device's in the Android shell, the Clipboard API in a browser. */
export function clipboard(): ClipboardService {
  current ??= isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's. */
export function setClipboard(service: ClipboardService | undefined): void {
  current = service;
}
