import { AppRateStatus } from './AppRateStatus';

export class AppRateState {
  constructor(
    readonly status: AppRateStatus,
    readonly error?: string,
  ) {}

  static readonly initial = new AppRateState(AppRateStatus.initial);

  /** An error not given keeps the old one. */
  copyWith(status: AppRateStatus, patch: { error?: string } = {}): AppRateState {
    return new AppRateState(status, patch.error ?? this.error);
  }
}
