import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

let cached: Promise<PackageInfo> | undefined;

/** The app's version and build number; in the browser, the values built in at build time. */
export function getPackageInfo(): Promise<PackageInfo> {
  cached ??= (async () => {
    if (isNativePlatform()) {
      try {
        const info = await App.getInfo();
        return { version: info.version, buildNumber: info.build };
      } catch {
        // fall through to the built-in values
      }
    }
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  })();
  return cached;
}
