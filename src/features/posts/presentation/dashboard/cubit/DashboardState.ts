/*
 * Holds the immutable snapshot that the dashboard page renders from. A change builds a new state
 * through copyWith, starting from the shared initial one, which has a status and no data. The
 * status is required on every copy, while the data fields carry over.
 */
import type { DashboardData } from '#/features/posts/domain/entities/DashboardData';
import type { NewsResponse } from '#/features/posts/domain/entities/NewsResponse';
import type { SlidersResponse } from '#/features/posts/domain/entities/SlidersResponse';
import { DashboardStatus } from './DashboardStatus';

export interface DashboardPatch {
  dashboard?: DashboardData;
  error?: string;
  news?: NewsResponse;
  sliders?: SlidersResponse;
}

export class DashboardState {
  constructor(
    readonly status: DashboardStatus,
    readonly error?: string,
    readonly dashboard?: DashboardData,
    readonly news?: NewsResponse,
    readonly sliders?: SlidersResponse,
  ) {}

  static readonly initial = new DashboardState(DashboardStatus.initial);

  /** A value not given keeps the old one, so a failed news answer leaves the last list in place. */
  copyWith(status: DashboardStatus, patch: DashboardPatch = {}): DashboardState {
    // Only null or undefined falls back to the old value, so a copy can't clear a field. An error
    // text also outlives later copies; readers go by the status.
    return new DashboardState(
      status,
      patch.error ?? this.error,
      patch.dashboard ?? this.dashboard,
      patch.news ?? this.news,
      patch.sliders ?? this.sliders,
    );
  }
}
