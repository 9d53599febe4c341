/*
 * Serves the app's start configuration from memory and lets tests replace it. A reset restores the
 * defaults.
 */
import { http } from 'msw';
import { json } from '../http';
import { onReset } from '../state';

/** The configuration reply; tests change it through the control surface. */
export const baseState = {
  config: {} as Record<string, unknown>,
};

export const DEFAULT_CONFIG = {
  app_version: '1.0.0',
  cache_version: '7',
  is_story_enabled: true,
  is_popup_enabled: true,
  is_rate_enabled: true,
  cache: { news: { version: 3 }, banners: { version: 5 } },
};

onReset(() => {
  // A deep copy keeps the nested cache object of the defaults untouched when a test changes the
  // current configuration.
  baseState.config = structuredClone(DEFAULT_CONFIG);
});

export const baseHandlers = [
  http.get('*/v1/client/base/init', () => json(baseState.config)),
  http.post('*/__control/config', async ({ request }) => {
    // Replaces the whole configuration without merging: posting only cache_version drops the other
    // keys until the next reset.
    baseState.config = (await request.json()) as Record<string, unknown>;
    return json({ ok: true });
  }),
];
