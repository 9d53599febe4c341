import type { User } from '../../domain/entities/User';
import { EnterCodeStatus } from './EnterCodeStatus';

export class EnterCodeState {
  static readonly initial = new EnterCodeState(EnterCodeStatus.initial);

  private constructor(
    readonly status: EnterCodeStatus,
    readonly error?: string,
    /** The user the login answered with. */
    readonly loggedInUse?: User,
  ) {}

  /** Error and user are exactly what is passed. */
  copyWith(status: EnterCodeStatus, patch: { error?: string; loggedInUse?: User } = {}): EnterCodeState {
    return new EnterCodeState(status, patch.error, patch.loggedInUse);
  }
}
