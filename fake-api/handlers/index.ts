import type { RequestHandler } from 'msw';
import { baseHandlers } from './base';
import { authHandlers } from './auth';
import { postsHandlers } from './posts';
import { appRateHandlers } from './appRate';
import { longListHandlers } from './longList';

/** Every endpoint of the stand-in; each feature adds its own list here. */
export const handlers: RequestHandler[] = [
  ...baseHandlers,
  ...authHandlers,
  ...postsHandlers,
  ...appRateHandlers,
  ...longListHandlers,
];
