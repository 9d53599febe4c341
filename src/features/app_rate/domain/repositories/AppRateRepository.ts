/*
 * Sets the contract for storing a rating: a failure comes back in the Result.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { StoreAppRateParams } from '../params/StoreAppRateParams';

export abstract class AppRateRepository {
  abstract storeComment(params: StoreAppRateParams): Promise<Result<void, Failure>>;
}
