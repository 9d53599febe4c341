/**
 * Names the stages of the SMS request; the type follows them.
 */
export const EnterPhoneStatus = {
  initial: 'initial',
  loading: 'loading',
  sent: 'sent',
  failure: 'failure',
} as const;

export type EnterPhoneStatus = (typeof EnterPhoneStatus)[keyof typeof EnterPhoneStatus];
