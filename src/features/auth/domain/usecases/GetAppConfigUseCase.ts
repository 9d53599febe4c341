/*
 * Forwards one call to the repository and returns its promise untouched, so an error reaches
 * AppConfigCubit inside the Result.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { AuthRepository } from '../repositories/AuthRepository';
import type { AppConfig } from '../entities/AppConfig';

export class GetAppConfigUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<AppConfig, Failure>> {
    return this.repository.getAppConfig();
  }
}
