import type { AppLinkSource } from '../../platform/appLinks';
import { APP_SCHEME, SITE_HOST, SITE_ORIGIN } from '../data_sources/remote/hosts';
import { BroadcastStream, type ValueStream } from '../utils/BroadcastStream';
import { debugLog, errorText } from '../utils/debugLog';
import { tryParseInt } from '../utils/readers';

interface LinkParts {
  scheme?: string;
  host?: string;
  /** As written in the link, still percent-encoded. */
  path: string;
  segments: string[];
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// Only for the path of a link written without a scheme; such a link names no host.
const NO_HOST_BASE = 'https://no-host.invalid';

/**
 * Read with the platform's own URL parser, as the browser and the system read the same link: a
 * backslash, user information or an unusual port cannot make another host look like the site.
 */
function parseLink(link: string): LinkParts {
  let url: URL;
  let absolute = true;
  try {
    url = new URL(link);
  } catch {
    try {
      url = new URL(link, NO_HOST_BASE);
      absolute = false;
    } catch {
      return { path: '', segments: [] };
    }
  }
  const rawPath = url.pathname;
  const trimmed = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;
  const segments = trimmed === '' ? [] : trimmed.split('/').map(decodeSegment);
  if (!absolute) return { path: rawPath, segments };
  return { scheme: url.protocol.slice(0, -1).toLowerCase(), host: url.hostname.toLowerCase(), path: rawPath, segments };
}

/** Scheme, host and port as the platform's parser reads them, so "own.host.evil" or "own.host@evil" is another. */
function originOf(link: string): string | undefined {
  try {
    return new URL(link).origin;
  } catch {
    return undefined;
  }
}

/** Ids in links are whole numbers written in digits; a signed one would name no ad. */
function readId(segment: string | undefined): number | undefined {
  if (segment === undefined) return undefined;
  const value = tryParseInt(segment);
  return value !== undefined && value >= 0 ? value : undefined;
}

/**
 * Incoming app links: the starting link, the later ones, and what each one names. It listens from
 * the moment it is built and keeps the links that come while nobody listens (during the splash),
 * handing them to the first listener.
 */
export class DeepLinkService {
  private static readonly MAX_KEPT = 20;
  private readonly links = new BroadcastStream<string>();
  private readonly kept: string[] = [];
  private launchAsked = false;

  constructor(private readonly source: AppLinkSource) {
    source.listen((link) => this.receive(link));
  }

  /** The link that started the app; handed out once, so a later main page doesn't act on it again. */
  async getInitialLink(): Promise<string | undefined> {
    if (this.launchAsked) return undefined;
    this.launchAsked = true;
    try {
      return await this.source.launchLink();
    } catch (error) {
      debugLog(`Error getting initial link: ${errorText(error)}`);
      return undefined;
    }
  }

  linkStream(): ValueStream<string> {
    return {
      subscribe: (onLink) => {
        const stop = this.links.subscribe(onLink);
        if (this.kept.length > 0) queueMicrotask(() => this.flush());
        return stop;
      },
    };
  }

  /**
   * A link in the app's own scheme, from the site, or in a browser an address of the app's own page:
   * the only ones the app acts on. What any of them opens is still only what the tests below allow.
   */
  isAppLink(link: string): boolean {
    const { scheme, host } = parseLink(link);
    if (scheme === APP_SCHEME) return true;
    if (scheme !== 'https' && scheme !== 'http') return false;
    if (host === SITE_HOST || host === `www.${SITE_HOST}`) return true;
    const own = this.source.ownOrigin;
    return own !== undefined && originOf(link) === own;
  }

  isPaymentSuccessUrl(link: string): boolean {
    const path = parseLink(link).path.toLowerCase();
    return path.includes('callback') || path.includes('payment');
  }

  isPostDetailUrl(link: string): boolean {
    return parseLink(link).path.includes('post/');
  }

  isStoryUrl(link: string): boolean {
    const answer = link.includes('story/');
    debugLog(`isStoryUrl: uri.path.contains(story/) ${link} ${answer}`);
    return answer;
  }

  isValidDeepLink(_link: string): boolean {
    return true;
  }

  extractPostIdFromUrl(link: string): number | undefined {
    const segments = parseLink(link).segments;
    if (segments.length >= 2 && segments[0] === 'post') return readId(segments[1]);
    if (segments.length >= 3 && segments[0] === 'app-redirect' && segments[1] === 'post') return readId(segments[2]);
    return undefined;
  }

  extractStoryIdFromUrl(link: string): number | undefined {
    const segments = parseLink(link).segments;
    debugLog('extractStoryIdFromUrl: ');
    debugLog(`path segments : ${JSON.stringify(segments)}`);
    const last = segments.at(-1) ?? '';
    const id = readId(last);
    if (id === undefined) debugLog(`Error extracting story ID from URL: not a number: "${last}"`);
    return id;
  }

  extractGroupIdFromUrl(link: string): number | undefined {
    const segments = parseLink(link).segments;
    if (segments.length < 2) {
      debugLog(`Error extracting group ID from URL: only ${segments.length} path segments`);
      return undefined;
    }
    const segment = segments[segments.length - 2] ?? '';
    const id = readId(segment);
    if (id === undefined) debugLog(`Error extracting group ID from URL: not a number: "${segment}"`);
    return id;
  }

  /** The web link a story is shared under: the group comes first in the path. */
  getPostStoryLink(storyId: number, groupId: number): string {
    return `${SITE_ORIGIN}/app-redirect/story/${groupId}/${storyId}?is_web=false`;
  }

  private receive(link: string): void {
    if (this.links.hasListeners && this.kept.length === 0) {
      this.links.add(link);
      return;
    }
    this.kept.push(link);
    if (this.kept.length > DeepLinkService.MAX_KEPT) this.kept.shift();
    if (this.links.hasListeners) queueMicrotask(() => this.flush());
  }

  private flush(): void {
    if (!this.links.hasListeners) return;
    for (const link of this.kept.splice(0)) this.links.add(link);
  }
}
