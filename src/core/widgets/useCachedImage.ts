import { useEffect, useState } from 'react';
import { imageCache } from '../../platform/imageCache';
import { createObjectUrl, revokeObjectUrl } from '../../platform/objectUrls';
import { debugLog, errorText } from '../utils/debugLog';

export type CachedImage = { status: 'loading' } | { status: 'loaded'; src: string } | { status: 'error' };

export interface CachedImageOptions {
  /** False holds the request back (e.g. until the view nears the screen). */
  enabled?: boolean;
  headers?: Record<string, string>;
}

interface Outcome {
  url: string;
  src?: string;
}

/** The picture at `url` through the image disk cache, as an object URL that lives as long as the view. */
export function useCachedImage(url: string, { enabled = true, headers }: CachedImageOptions = {}): CachedImage {
  const headerKey = headers ? JSON.stringify(headers) : '';
  const [outcome, setOutcome] = useState<Outcome>();

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let src: string | undefined;
    const requestHeaders = headerKey ? (JSON.parse(headerKey) as Record<string, string>) : undefined;
    const task = url ? imageCache().load(url, { headers: requestHeaders }) : Promise.reject(new Error('empty address'));
    task.then(
      (bytes) => {
        if (!live) return;
        src = createObjectUrl(bytes);
        setOutcome({ url, src });
      },
      (error: unknown) => {
        if (!live) return;
        debugLog(`image ${url}: ${errorText(error)}`);
        setOutcome({ url });
      },
    );
    return () => {
      live = false;
      if (src) revokeObjectUrl(src);
    };
  }, [url, enabled, headerKey]);

  if (outcome?.url !== url) return { status: 'loading' };
  return outcome.src ? { status: 'loaded', src: outcome.src } : { status: 'error' };
}
