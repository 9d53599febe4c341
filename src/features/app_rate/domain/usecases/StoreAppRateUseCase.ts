/*
 * Hands a rating to the repository, known here by its abstract type alone, and returns the Result
 * without unpacking it.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { StoreAppRateParams } from '../params/StoreAppRateParams';
import type { AppRateRepository } from '../repositories/AppRateRepository';

export class StoreAppRateUseCase {
  constructor(private readonly repository: AppRateRepository) {}

  call(params: StoreAppRateParams): Promise<Result<void, Failure>> {
    return this.repository.storeComment(params);
  }
}
