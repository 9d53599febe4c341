/*
 * Implements the rating repository by running the data source's post inside guard, which hands the
 * outcome back as a Result.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import { guard } from '#/core/exceptions/guard';
import { AppRateRepository } from '../../domain/repositories/AppRateRepository';
import type { StoreAppRateParams } from '../../domain/params/StoreAppRateParams';
import type { AppRateRemoteDataSource } from '../data_sources/AppRateRemoteDataSource';

export class AppRateRepositoryImpl extends AppRateRepository {
  constructor(private readonly remote: AppRateRemoteDataSource) {
    super();
  }

  storeComment(params: StoreAppRateParams): Promise<Result<void, Failure>> {
    // A function is passed, so the request starts under guard and not before it.
    return guard(() => this.remote.storeComment(params), false);
  }
}
