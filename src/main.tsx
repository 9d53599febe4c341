import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { boxStore } from './platform/boxStore';
import { lockPortrait } from './platform/systemUi';
import { configureDependencies } from './di/configureDependencies';
import { locator } from './di/locator';
import { FcmService } from './core/services/FcmService';
import { OstrivanApp } from './app/OstrivanApp';
import { startUp } from './app/startUp';
import { pageRoutesManager } from './app/pageRoutesManager';
import { AppTheme } from './config/theme/AppTheme';
import { imageCache } from './platform/imageCache';
import { afterNextPaint } from './core/utils/afterPaint';
import { firstReplies } from './core/utils/startGate';
import { loadHttpLibrary } from './core/data_sources/remote/ApiClient';
import './config/theme/global.css';

/** Test builds can open a view of their own by the start hash; a release build drops all of this. */
async function testRoot(): Promise<ComponentType | undefined> {
  if (import.meta.env.MODE !== 'e2e') return undefined;
  if (location.hash === '#image-cache-test')
    return (await import('./core/widgets/ImageCacheTestView')).ImageCacheTestView;
  if (location.hash === '#gallery') return (await import('./app/gallery/WidgetGallery')).WidgetGallery;
  if (location.hash === '#post-cards') {
    const { PostCardTestView } = await import('./features/posts/presentation/widgets/PostCardTestView');
    return () => <PostCardTestView routes={pageRoutesManager} />;
  }
  if (location.hash === '#ad-form') {
    const { AdFormTestView } = await import('./features/posts/presentation/add_post/test/AdFormTestView');
    const { pageRoutesManager } = await import('./app/pageRoutesManager');
    return () => <AdFormTestView routes={pageRoutesManager} />;
  }
  return undefined;
}

// A first request that hangs holds the fonts and the image index back no longer than this.
const FIRST_REPLIES_DEADLINE_MS = 3000;

async function main(): Promise<void> {
  // Before anything else: the splash's first requests need the HTTP library, and its file is not in this chunk.
  // A failed fetch is tried again by the first request.
  loadHttpLibrary().catch(() => undefined);
  AppTheme.apply();
  // Inlined so a release build drops the test entry point entirely.
  if (import.meta.env.MODE === 'e2e') await (await import('./platform/e2eHooks')).installE2eHooks();
  if (import.meta.env.MODE === 'e2e')
    (await import('./features/story/data/cache/e2eStoryVideoCacheHooks')).installStoryVideoCacheHooks();
  if (import.meta.env.MODE === 'e2e') (await import('./app/e2eAppHooks')).installAppHooks();
  const Root = (await testRoot()) ?? OstrivanApp;
  // The fonts, then the image index's engine in its worker (no picture waits for it), once the server's first
  // replies are in: until then the network is theirs. The splash shows no text, so no text waits for the fonts.
  firstReplies().whenOpen(() => {
    void AppTheme.loadFonts();
    imageCache().warmUp();
  });
  // A test view has no splash to open the gate.
  if (Root !== OstrivanApp) firstReplies().open();
  await startUp({
    initBoxStore: () => boxStore.init(),
    lockPortrait,
    configureDependencies,
    initializePush: () => locator.get(FcmService).initialize(),
    mount: () =>
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <Root />
        </StrictMode>,
      ),
  });
  afterNextPaint(() => firstReplies().openBy(FIRST_REPLIES_DEADLINE_MS));
}

void main();
