import { err, ok, type Result } from 'neverthrow';
import { Failure } from '../../../../core/exceptions/Failure';
import { AppRateRepository } from '../../domain/repositories/AppRateRepository';
import type { StoreAppRateParams } from '../../domain/params/StoreAppRateParams';
import type { AppRateRemoteDataSource } from '../data_sources/AppRateRemoteDataSource';

export class AppRateRepositoryImpl extends AppRateRepository {
  constructor(private readonly remote: AppRateRemoteDataSource) {
    super();
  }

  async storeComment(params: StoreAppRateParams): Promise<Result<void, Failure>> {
    try {
      await this.remote.storeComment(params);
      return ok(undefined);
    } catch (error) {
      return err(new Failure(error));
    }
  }
}
