import { isE2eBuild } from '#/platform/runtime';

/** The hosts the app talks to. The API base can be set at build time by VITE_API_BASE_URL. */
export const API_HOST = 'api.ostrivan.ir';
export const SITE_HOST = 'ostrivan.ir';
export const SITE_ORIGIN = `https://${SITE_HOST}`;
export const SHARE_ORIGIN = `https://${SITE_HOST}`;
export { APP_SCHEME } from '#/platform/appScheme';

const BUILT_IN_API_BASE = `https://${API_HOST}/api/`;

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/** The browser tests point the test build at their own stand-in per run. */
function e2eOverride(): string | undefined {
  if (!isE2eBuild || typeof window === 'undefined') return undefined;
  return (window as unknown as { __OSTRIVAN_API_BASE__?: string }).__OSTRIVAN_API_BASE__;
}

export function apiBaseUrl(): string {
  const chosen = e2eOverride() ?? import.meta.env.VITE_API_BASE_URL ?? BUILT_IN_API_BASE;
  return withSlash(new URL(chosen, typeof location === 'undefined' ? undefined : location.href).href);
}

/** The API base without its final "/" (where "/storage/" files live). */
export function apiBaseWithoutSlash(): string {
  return apiBaseUrl().replace(/\/$/, '');
}
