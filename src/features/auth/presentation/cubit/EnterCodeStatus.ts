/**
 * Names the code page's stages; codeResent gives way to initial at once.
 */
export const EnterCodeStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  codeResent: 'codeResent',
} as const;

export type EnterCodeStatus = (typeof EnterCodeStatus)[keyof typeof EnterCodeStatus];
