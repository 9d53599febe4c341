import { Share } from '@capacitor/share';
import { debugLog, errorText } from './debugLog';
import { isNativePlatform } from './runtime';

export interface ShareRequest {
  text: string;
  /** The subject, where the receiving app has one (an e-mail's). */
  subject?: string;
}

/** Whether the sheet opened; a user who closes it without choosing has still had it. */
export type ShareOutcome = 'shared' | 'failed';

/** The platform's share sheet for a text. A failure is answered, never thrown. */
export abstract class ShareSheet {
  abstract share(request: ShareRequest): Promise<ShareOutcome>;
}

/** Closing the sheet without a choice is no failure. */
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(errorText(error));
}

async function guarded(open: () => Promise<unknown>): Promise<ShareOutcome> {
  try {
    await open();
    return 'shared';
  } catch (error) {
    if (isDismissal(error)) return 'shared';
    debugLog(`Share failed: ${errorText(error)}`);
    return 'failed';
  }
}

export class CapacitorShareSheet extends ShareSheet {
  share({ text, subject }: ShareRequest): Promise<ShareOutcome> {
    return guarded(() => Share.share({ text, title: subject }));
  }
}

/** Web Share where the browser has it; without it the share fails. */
export class WebShareSheet extends ShareSheet {
  share({ text, subject }: ShareRequest): Promise<ShareOutcome> {
    return guarded(() => {
      if (typeof navigator.share !== 'function') return Promise.reject(new Error('Web Share is not available'));
      return navigator.share({ text, title: subject });
    });
  }
}

/** For tests: records each request and answers `outcome`. */
export class MemoryShareSheet extends ShareSheet {
  readonly shared: ShareRequest[] = [];
  outcome: ShareOutcome = 'shared';

  share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return Promise.resolve(this.outcome);
  }
}

let current: ShareSheet | undefined;

/** The app's share sheet: the device's in the Android shell, Web Share in a browser. */
export function shareSheet(): ShareSheet {
  current ??= isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's. */
export function setShareSheet(sheet: ShareSheet | undefined): void {
  current = sheet;
}
