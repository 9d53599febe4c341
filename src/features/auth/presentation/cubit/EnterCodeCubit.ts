import { Cubit } from '../../../../core/state';
import type { AnalyticsService } from '../../../../core/services/AnalyticsService';
import type { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import type { SendCodeUseCase } from '../../domain/usecases/SendCodeUseCase';
import { EnterCodeState } from './EnterCodeState';
import { EnterCodeStatus } from './EnterCodeStatus';

/** The code page: signs in with the SMS code, or asks for a new one. */
export class EnterCodeCubit extends Cubit<EnterCodeState> {
  constructor(
    private readonly sendCodeUseCase: SendCodeUseCase,
    private readonly loginUseCase: LoginUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(EnterCodeState.initial);
  }

  async enterCode(code: string, phone: string): Promise<void> {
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

  /** No loading state: the page keeps its field while the new code is on its way. */
  async resendCode(phone: string): Promise<void> {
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
