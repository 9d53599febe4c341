import { Cubit } from '#/core/state';
import type { SessionBound } from '#/core/session/SessionEnd';
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import type { User } from '../../domain/entities/User';
import type { GetUserUseCase } from '../../domain/usecases/GetUserUseCase';
import { AuthState } from './AuthState';
import { AuthStatus } from './AuthStatus';

/** The signed-in user for the whole run. */
export class AuthCubit extends Cubit<AuthState> implements SessionBound {
  /** Counts ended sessions, so a user asked for before a log-out never comes back after it. */
  private session = 0;

  constructor(
    private readonly getUserUseCase: GetUserUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(AuthState.initial);
  }

  /** Emits loading at once, before the request, so a caller can tell the user is on its way. */
  async fetchUser(): Promise<void> {
    this.emit(this.state.copyWith(AuthStatus.loading));
    const session = this.session;
    const result = await this.getUserUseCase.call();
    if (session !== this.session) return;
    result.match(
      (user) => this.setUser(user),
      (error) => this.emit(this.state.copyWith(AuthStatus.failure, { error })),
    );
  }

  setUser(user: User): void {
    this.emit(this.state.copyWith(AuthStatus.success, { user }));
    void this.analytics.setUserId(String(user.id));
    void this.analytics.setUserProperties({ user_name: user.name, mobile: user.mobile });
  }

  /** The log-out: the user is dropped. */
  endSession(): void {
    this.session += 1;
    this.emit(AuthState.initial);
  }
}
