/*
 * Stands between the use cases and the remote source, turning whatever is thrown there into an err
 * value. Callers therefore branch on the Result and need no try of their own.
 */
import { err, ok, type Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import { loggedFailure } from '#/core/exceptions/guard';
import type { JsonObject } from '../../domain/entities/PopupButton';
import type { PopupData } from '../../domain/entities/PopupData';
import { PopupRepository } from '../../domain/repositories/PopupRepository';
import type { PopupRemoteDataSource } from '../data_sources/PopupRemoteDataSource';

export class PopupRepositoryImpl extends PopupRepository {
  constructor(private readonly remote: PopupRemoteDataSource) {
    super();
  }

  async getPopup(): Promise<Result<PopupData | undefined, Failure>> {
    try {
      // The await must stay inside the try; returning the bare promise would let a rejection slip
      // past the catch.
      return ok(await this.remote.getPopup());
    } catch (error) {
      return err(loggedFailure(error, 'PopupRepository: '));
    }
  }

  async performAction(body: JsonObject, method: string, url: string): Promise<Result<void, Failure>> {
    try {
      // The argument order is reversed here: body, method, url becomes url, method, body.
      await this.remote.submitForm(url, method, body);
      return ok(undefined);
    } catch (error) {
      return err(loggedFailure(error, 'PopupRepository: '));
    }
  }
}
