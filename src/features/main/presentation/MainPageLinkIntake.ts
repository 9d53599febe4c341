import { withName, type RoutePredicate } from '#/core/router/Navigation';
import type { DeepLinkService } from '#/core/services/DeepLinkService';
import { debugLog } from '#/core/utils/debugLog';

/** What a story link needs of the stories holder of "/main". */
export interface StoryLinkTarget {
  /** The index of the group, ready at the linked story; none when it cannot be prepared. */
  loadStoryFromDeepLink(storyId: number, groupId: number): Promise<number | undefined>;
}

/** The navigator operations a link leads to. */
export interface LinkNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  popUntil(until: RoutePredicate): void;
  /** The name of the topmost page, looking past dialogs and sheets. */
  topPageName(): string | undefined;
}

export interface LinkIntakeDeps {
  links: DeepLinkService;
  /** The root navigator, when mounted. */
  navigator: () => LinkNavigator | null;
  /** Whether the page's route is still on the stack (not popped or removed). */
  isRouteLive: () => boolean;
}

const REPEAT_WINDOW_MS = 2000;
const SETTLE_MS = 300;

/**
 * The main page's intake of incoming links: the starting link and every later one, a repeat
 * within 2 seconds dropped, each dispatched 300 ms later while the page is still there.
 */
export class MainPageLinkIntake {
  private lastLink?: string;
  private lastAt = 0;
  private active = false;
  private initialAsked = false;
  private stopStream?: () => void;
  private stories?: StoryLinkTarget;

  constructor(private readonly deps: LinkIntakeDeps) {}

  /** The stories holder of the route, when there is one. */
  setStoryTarget(stories: StoryLinkTarget | undefined): void {
    this.stories = stories;
  }

  start(): void {
    if (this.active) return;
    this.active = true;
    if (!this.initialAsked) {
      this.initialAsked = true;
      void this.deps.links.getInitialLink().then((link) => {
        if (link !== undefined && this.active) this.handle(link);
      });
    }
    this.stopStream = this.deps.links.linkStream().subscribe((link) => this.handle(link));
  }

  stop(): void {
    this.active = false;
    this.stopStream?.();
    this.stopStream = undefined;
  }

  /** A page on its way out (fading after a remove) counts as gone. */
  private isShown(): boolean {
    return this.active && this.deps.isRouteLive();
  }

  private handle(link: string): void {
    const { links } = this.deps;
    if (!links.isAppLink(link)) {
      debugLog(`Deep link ignored, neither the app's scheme nor the site: ${link}`);
      return;
    }
    const now = Date.now();
    if (link === this.lastLink && now - this.lastAt < REPEAT_WINDOW_MS) {
      debugLog(`Deep link already processed recently: ${link}`);
      return;
    }
    this.lastLink = link;
    this.lastAt = now;
    debugLog(`Deep link received: ${link}`);
    setTimeout(() => {
      if (this.isShown()) this.dispatch(link);
    }, SETTLE_MS);
  }

  private dispatch(link: string): void {
    const { links } = this.deps;
    if (links.isPaymentSuccessUrl(link)) this.paymentRedirect(link);
    else if (links.isPostDetailUrl(link)) this.postRedirect(link);
    else if (links.isStoryUrl(link)) void this.storyRedirect(link);
  }

  private paymentRedirect(link: string): void {
    debugLog(`Handling payment redirect: ${link}`);
    const navigator = this.deps.navigator();
    if (!navigator) return;
    // The page under any dialog or sheet, so a dialog over the success page doesn't open another.
    if (navigator.topPageName()?.includes('/paymentSuccess')) {
      debugLog('Already on payment success page, skipping');
      return;
    }
    navigator.popUntil(withName('/main'));
    void navigator.pushNamed('/paymentSuccess');
  }

  private postRedirect(link: string): void {
    const id = this.deps.links.extractPostIdFromUrl(link);
    debugLog(`Handling post redirect: ${id}`);
    if (id !== undefined) void this.deps.navigator()?.pushNamed(`/post_detail/${id}`);
  }

  private async storyRedirect(link: string): Promise<void> {
    const { links } = this.deps;
    const cleaned = link.replaceAll('#/', '');
    const storyId = links.extractStoryIdFromUrl(cleaned);
    const groupId = links.extractGroupIdFromUrl(cleaned);
    debugLog(`Handling story redirect - storyId: ${storyId}, groupId: ${groupId}`);
    if (storyId === undefined || groupId === undefined) return;
    const stories = this.stories;
    if (!stories) {
      debugLog('No stories holder on this page; the story link opens nothing');
      return;
    }
    const groupIndex = await stories.loadStoryFromDeepLink(storyId, groupId);
    // The holder closes with "/main": a story prepared after that must not open over another page.
    if (groupIndex === undefined || !this.isShown()) return;
    void this.deps.navigator()?.pushNamed('/story', { storiesCubit: stories, groupIndex });
  }
}
