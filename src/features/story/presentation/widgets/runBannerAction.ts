import type { Navigation } from '#/core/router/Navigation';
import { tryParseInt } from '#/core/utils/readers';
import type { BannerComponentData } from '../../domain/entities/BannerComponentData';

export interface BannerActionDeps {
  clickInteraction: (id: number, storyId: number) => void;
  pushNamed: Navigation['pushNamed'];
  closeViewer: () => void;
  openLink: (url: string) => Promise<boolean>;
}

/** The action's value as text: a number or word as it reads, anything else as its JSON. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value == null ? '' : JSON.stringify(value);
}

/** What a banner tap does, by its action kind; completes when a page it opened is closed again. */
export async function runBannerAction(
  banner: BannerComponentData,
  storyId: number,
  deps: BannerActionDeps,
): Promise<void> {
  const value = valueText(banner.value);
  switch (banner.type) {
    case 'show-ads': {
      const postId = tryParseInt(value);
      if (postId === undefined) return;
      deps.clickInteraction(postId, storyId);
      await deps.pushNamed('/postDetail', { postId, isOwner: false });
      return;
    }
    case 'create_ads':
      await deps.pushNamed('/addPost');
      return;
    default:
      deps.clickInteraction(banner.id, storyId);
      deps.closeViewer();
      void deps.openLink(value);
  }
}
