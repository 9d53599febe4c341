import { Cubit } from '#/core/state';
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import type { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import type { SendCodeUseCase } from '../../domain/usecases/SendCodeUseCase';
import { EnterCodeState } from './EnterCodeState';
import { EnterCodeStatus } from './EnterCodeStatus';

/** The code page: signs in with the SMS code, or asks for a new one. */
export class EnterCodeCubit extends Cubit<EnterCodeState> {
  private resending?: Promise<void>;

  constructor(
    private readonly sendCodeUseCase: SendCodeUseCase,
    private readonly loginUseCase: LoginUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(EnterCodeState.initial);
  }

  /** One login at a time, and none once signed in: a code is good for one login only. */
  async enterCode(code: string, phone: string): Promise<void> {
    if (this.state.status === EnterCodeStatus.loading || this.state.status === EnterCodeStatus.success) return;
    this.emit(this.state.copyWith(EnterCodeStatus.loading));
    const result = await this.loginUseCase.call(code, phone);
    result.match(
      (user) => {
        this.emit(this.state.copyWith(EnterCodeStatus.success, { loggedInUse: user }));
        void this.analytics.logOtpVerified(true);
        void this.analytics.logLogin(true);
      },
      (failure) => {
        this.emit(this.state.copyWith(EnterCodeStatus.failure, { error: failure.message }));
        void this.analytics.logOtpVerified(false);
        void this.analytics.logLogin(false);
        void this.analytics.logApiError('login', failure.message);
      },
    );
  }

  /**
   * No loading state: the page keeps its field while the new code is on its way. A resend asked for
   * while one runs joins it, so quick taps send one SMS.
   */
  resendCode(phone: string): Promise<void> {
    this.resending ??= this.sendAgain(phone).finally(() => {
      this.resending = undefined;
    });
    return this.resending;
  }

  private async sendAgain(phone: string): Promise<void> {
    void this.analytics.logOtpResend();
    const result = await this.sendCodeUseCase.call(phone);
    result.match(
      () => {
        // The page restarts its countdown on codeResent; initial makes the next resend a new state again.
        this.emit(this.state.copyWith(EnterCodeStatus.codeResent));
        this.emit(this.state.copyWith(EnterCodeStatus.initial));
        void this.analytics.logOtpSent(phone);
      },
      (failure) => {
        this.emit(this.state.copyWith(EnterCodeStatus.failure, { error: failure.message }));
        void this.analytics.logApiError('resend_code', failure.message);
      },
    );
  }
}
