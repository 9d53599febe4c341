/*
 * Forwards the sign-in to the repository; both arguments are strings, so the compiler does not
 * notice a swapped code and number.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { AuthRepository } from '../repositories/AuthRepository';
import type { User } from '../entities/User';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  /** The code first, then the number. */
  call(code: string, mobile: string): Promise<Result<User, Failure>> {
    return this.repository.login(code, mobile);
  }
}
