import type { RequestHandler } from 'msw';
import { baseHandlers } from './base';
import { authHandlers } from './auth';
import { postsHandlers } from './posts';
import { appRateHandlers } from './appRate';
import { popupHandlers } from './popup';
import { storiesHandlers } from './stories';
import { profileHandlers } from './profile';
import { notificationsHandlers } from './notifications';
import { paymentHandlers } from './payment';
// The own ads the edit form is tried on join the seeded ones.
import '../fixtures/editAds';
import { longListHandlers } from './longList';

/** Every endpoint of the stand-in; each feature adds its own list here. */
export const handlers: RequestHandler[] = [
  ...baseHandlers,
  ...authHandlers,
  ...postsHandlers,
  ...appRateHandlers,
  ...popupHandlers,
  ...storiesHandlers,
  ...profileHandlers,
  ...notificationsHandlers,
  ...paymentHandlers,
  ...longListHandlers,
];
