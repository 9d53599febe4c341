/*
 * Delegates to the repository and keeps nothing; AuthCubit, not this class, decides whether a late
 * user still counts.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { AuthRepository } from '../repositories/AuthRepository';
import type { User } from '../entities/User';

export class GetUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<User, Failure>> {
    return this.repository.getUser();
  }
}
