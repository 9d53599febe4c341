/*
 * Hands back the repository's promise as it is; nothing is cached here, so a second call asks the
 * repository again.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { AuthRepository } from '../repositories/AuthRepository';
import type { Province } from '../entities/Province';

export class GetProvincesUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<readonly Province[], Failure>> {
    return this.repository.getProvinces();
  }
}
