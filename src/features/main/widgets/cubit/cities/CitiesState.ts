import type { City } from '#/features/auth/domain/entities/City';
import { CitiesStatus } from './CitiesStatus';

export class CitiesState {
  constructor(
    readonly status: CitiesStatus,
    readonly error?: string,
    readonly cities: readonly City[] = [],
  ) {}

  static readonly initial = new CitiesState(CitiesStatus.initial);

  /** The list is kept when not given; the error is exactly what is passed, so a copy without one clears it. */
  copyWith(status: CitiesStatus, patch: { cities?: readonly City[]; error?: string } = {}): CitiesState {
    return new CitiesState(status, patch.error, patch.cities ?? this.cities);
  }
}
