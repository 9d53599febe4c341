import type { Failure } from '#/core/exceptions/Failure';
import type { User } from '../../domain/entities/User';
import { AuthStatus } from './AuthStatus';

export class AuthState {
  static readonly initial = new AuthState(AuthStatus.initial);

  private constructor(
    readonly status: AuthStatus,
    readonly error?: Failure,
    /** The signed-in user; absent until one is loaded or signs in. */
    readonly user?: User,
  ) {}

  /** A user not given keeps the old one; the error is exactly what is given. */
  copyWith(status: AuthStatus, patch: { error?: Failure; user?: User } = {}): AuthState {
    return new AuthState(status, patch.error, patch.user ?? this.user);
  }
}
