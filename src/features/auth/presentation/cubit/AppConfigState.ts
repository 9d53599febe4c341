import type { Failure } from '#/core/exceptions/Failure';
import type { AppConfig } from '../../domain/entities/AppConfig';
import { AppConfigStatus } from './AppConfigStatus';

export class AppConfigState {
  static readonly initial = new AppConfigState(AppConfigStatus.initial);

  private constructor(
    readonly status: AppConfigStatus,
    /** Absent until the first successful load. */
    readonly config?: AppConfig,
    /** Absent unless the last load failed. */
    readonly error?: Failure,
  ) {}

  /** A config not given keeps the old one; the error is exactly what is given. */
  copyWith(status: AppConfigStatus, patch: { config?: AppConfig; error?: Failure } = {}): AppConfigState {
    return new AppConfigState(status, patch.config ?? this.config, patch.error);
  }
}
