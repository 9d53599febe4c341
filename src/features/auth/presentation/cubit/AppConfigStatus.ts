/**
 * String constants for the steps of one configuration load, with their union type.
 */
export const AppConfigStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;

export type AppConfigStatus = (typeof AppConfigStatus)[keyof typeof AppConfigStatus];
