import type { PopupData } from '../../domain/entities/PopupData';
import { PopupStatus } from './PopupStatus';

export class PopupState {
  constructor(
    readonly status: PopupStatus,
    readonly error?: string,
    readonly popup?: PopupData,
  ) {}

  static readonly initial = new PopupState(PopupStatus.initial);

  /** The error and the popup not given keep their old values: a loaded popup stays through every later status. */
  copyWith(status: PopupStatus, patch: { error?: string; popup?: PopupData } = {}): PopupState {
    return new PopupState(status, patch.error ?? this.error, patch.popup ?? this.popup);
  }
}
