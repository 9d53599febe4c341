/*
 * Passes the popup request through to the repository unchanged, so the cubit depends on this call
 * and not on the repository.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { PopupData } from '../entities/PopupData';
import type { PopupRepository } from '../repositories/PopupRepository';

export class GetPopupUseCase {
  constructor(private readonly repository: PopupRepository) {}

  call(): Promise<Result<PopupData | undefined, Failure>> {
    return this.repository.getPopup();
  }
}
