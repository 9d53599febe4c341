import { locator } from '#/di/locator';
import { AppConfig } from '#/features/auth/domain/entities/AppConfig';
import { e2eHooks } from '#/platform/e2eHooks';

declare module '../platform/e2eHooks' {
  interface E2eHooks {
    /** The start's configuration is registered: what the app has before it ever goes to "/main". */
    configLoaded?: () => boolean;
  }
}

export function installAppHooks(): void {
  e2eHooks().configLoaded = () => locator.maybe(AppConfig) !== undefined;
}
