/*
 * Passes a button's request to the repository. Body, method and url keep their order here; the
 * repository is where they get rearranged.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { JsonObject } from '../entities/PopupButton';
import type { PopupRepository } from '../repositories/PopupRepository';

/** Submit and dismiss alike. */
export class PerformPopupActionUseCase {
  constructor(private readonly repository: PopupRepository) {}

  call(body: JsonObject, method: string, url: string): Promise<Result<void, Failure>> {
    return this.repository.performAction(body, method, url);
  }
}
