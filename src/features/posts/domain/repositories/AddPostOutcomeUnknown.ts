/**
 * A create request that may have made the ad: it went out and no reply was read (a time-out, a dropped
 * connection), or a successful reply could not be read. Sending it again may make a second ad.
 */
export class AddPostOutcomeUnknown extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : 'the outcome of the create request is unknown');
    this.name = 'AddPostOutcomeUnknown';
  }
}
