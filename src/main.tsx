import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { boxStore } from './platform/boxStore';
import { lockPortrait } from './platform/systemUi';
import { configureDependencies } from './di/configureDependencies';
import { locator } from './di/locator';
import { FcmService } from './core/services/FcmService';
import { OstrivanApp } from './app/OstrivanApp';
import { startUp } from './app/startUp';
import './config/theme/global.css';

async function main(): Promise<void> {
  // Inlined so a release build drops the test entry point and test views entirely.
  if (import.meta.env.MODE === 'e2e') {
    if (location.hash === '#image-cache-test') {
      const { ImageCacheTestView } = await import('./core/widgets/ImageCacheTestView');
      createRoot(document.getElementById('root')!).render(<ImageCacheTestView />);
      return;
    }
    await (await import('./platform/e2eHooks')).installE2eHooks();
  }
  await startUp({
    initBoxStore: () => boxStore.init(),
    lockPortrait,
    configureDependencies,
    initializePush: () => locator.get(FcmService).initialize(),
    mount: () =>
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <OstrivanApp />
        </StrictMode>,
      ),
  });
}

void main();
