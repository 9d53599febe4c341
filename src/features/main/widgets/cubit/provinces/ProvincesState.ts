import type { Province } from '#/features/auth/domain/entities/Province';
import { ProvincesStatus } from './ProvincesStatus';

export class ProvincesState {
  constructor(
    readonly status: ProvincesStatus,
    readonly provinces: readonly Province[] = [],
    readonly error?: string,
  ) {}

  static readonly initial = new ProvincesState(ProvincesStatus.initial);

  /** The list is kept when not given; the error is exactly what is passed, so a copy without one clears it. */
  copyWith(status: ProvincesStatus, patch: { provinces?: readonly Province[]; error?: string } = {}): ProvincesState {
    return new ProvincesState(status, patch.provinces ?? this.provinces, patch.error);
  }
}
