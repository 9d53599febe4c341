/*
 * Posts one app rating to the backend, with the snake_case keys of toMap as the body, and finishes
 * when the client's post does.
 */
import type { ApiClient } from '#/core/data_sources/remote/ApiClient';
import type { StoreAppRateParams } from '../../domain/params/StoreAppRateParams';

export class AppRateRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** The reply carries nothing the app reads. */
  async storeComment(params: StoreAppRateParams): Promise<void> {
    await this.client.post('v1/client/comment/store', params.toMap());
  }
}
