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

async function main(): Promise<void> {
  AppTheme.apply();
  // Inlined so a release build drops the test entry point entirely.
  if (import.meta.env.MODE === 'e2e') await (await import('./platform/e2eHooks')).installE2eHooks();
  if (import.meta.env.MODE === 'e2e')
    (await import('./features/story/data/cache/e2eStoryVideoCacheHooks')).installStoryVideoCacheHooks();
  if (import.meta.env.MODE === 'e2e') (await import('./app/e2eAppHooks')).installAppHooks();
  const Root = (await testRoot()) ?? OstrivanApp;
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
  // Once the first screen is up: the image index's engine starts in its worker (no picture waits for it),
  // and the font loads while the splash plays.
  afterNextPaint(() => {
    imageCache().warmUp();
    void AppTheme.loadFonts();
  });
}

void main();
