import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { boxStore } from './platform/boxStore';
import { lockPortrait } from './platform/systemUi';
import { isE2eBuild } from './platform/runtime';
import { configureDependencies } from './di/configureDependencies';
import { debugLog, errorText, stackOf } from './core/utils/debugLog';
import { OstrivanApp } from './app/OstrivanApp';
import { locator } from './di/locator';
import { FcmService } from './core/services/FcmService';
import { AppTheme } from './config/theme/AppTheme';
import './config/theme/global.css';

async function main(): Promise<void> {
  AppTheme.apply();
  try {
    if (isE2eBuild) await (await import('./platform/e2eHooks')).installE2eHooks();
    await boxStore.init();
    await lockPortrait();
    await configureDependencies();
    locator
      .get(FcmService)
      .initialize()
      .catch((error: unknown) => debugLog(`FCM initialization error: ${errorText(error)}`));
  } catch (error) {
    debugLog(`main.tsx failed :::${errorText(error)}`, stackOf(error));
  }
  // Spelled out rather than isE2eBuild, so the production build drops the gallery chunk entirely.
  const Root =
    import.meta.env.MODE === 'e2e' && location.hash === '#gallery'
      ? (await import('./core/widgets/gallery/WidgetGallery')).WidgetGallery
      : OstrivanApp;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}

void main();
