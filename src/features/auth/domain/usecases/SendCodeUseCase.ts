import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { AuthRepository } from '../repositories/AuthRepository';

/** Gives the seconds the SMS code stays valid. */
export class SendCodeUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(mobile: string): Promise<Result<number, Failure>> {
    return this.repository.sendCode(mobile);
  }
}
