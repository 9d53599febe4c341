/**
 * The stages of a profile save, with a string union type of the same name.
 */
export const EditProfileStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type EditProfileStatus = (typeof EditProfileStatus)[keyof typeof EditProfileStatus];
