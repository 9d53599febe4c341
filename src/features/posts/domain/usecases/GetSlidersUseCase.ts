/*
 * Writes a debug line before asking the repository for the carousel data, then returns that
 * outcome, Failure included, unchanged.
 */
import { debugLog } from '#/core/utils/debugLog';
import type { SlidersResponse } from '../entities/SlidersResponse';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class GetSlidersUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(): Outcome<SlidersResponse> {
    debugLog('GetSlidersUseCase call();');
    return this.repository.getSliders();
  }
}
