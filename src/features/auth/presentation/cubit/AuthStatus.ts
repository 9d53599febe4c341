/**
 * Names the stages of loading the user; the type follows the values.
 */
export const AuthStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];
