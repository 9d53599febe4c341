import { EnterPhoneStatus } from './EnterPhoneStatus';

export class EnterPhoneState {
  static readonly initial = new EnterPhoneState(EnterPhoneStatus.initial);

  private constructor(
    readonly status: EnterPhoneStatus,
    readonly error?: string,
    /** Seconds the sent code stays valid. */
    readonly codeDuration?: number,
  ) {}

  /** Error and duration are exactly what is passed, so each lasts one state. */
  copyWith(status: EnterPhoneStatus, patch: { error?: string; codeDuration?: number } = {}): EnterPhoneState {
    return new EnterPhoneState(status, patch.error, patch.codeDuration);
  }
}
