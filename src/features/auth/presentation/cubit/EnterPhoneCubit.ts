import { Cubit } from '#/core/state';
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import type { SendCodeUseCase } from '../../domain/usecases/SendCodeUseCase';
import { EnterPhoneState } from './EnterPhoneState';
import { EnterPhoneStatus } from './EnterPhoneStatus';

/** The phone page: asks the server to send the SMS code. */
export class EnterPhoneCubit extends Cubit<EnterPhoneState> {
  constructor(
    private readonly sendCodeUseCase: SendCodeUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(EnterPhoneState.initial);
  }

  /** The number goes to the server as typed; the server reads Persian digits itself. */
  async sendCode(phone: string): Promise<void> {
    if (this.state.status === EnterPhoneStatus.loading) return;
    void this.analytics.logPhoneEntered();
    this.emit(this.state.copyWith(EnterPhoneStatus.loading));
    const result = await this.sendCodeUseCase.call(phone);
    result.match(
      (codeDuration) => {
        this.emit(this.state.copyWith(EnterPhoneStatus.sent, { codeDuration }));
        void this.analytics.logOtpSent(phone);
      },
      (failure) => {
        this.emit(this.state.copyWith(EnterPhoneStatus.failure, { error: failure.message }));
        void this.analytics.logApiError('send_code', failure.message);
      },
    );
  }
}
