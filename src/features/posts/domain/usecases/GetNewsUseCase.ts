/*
 * Writes a debug line before asking the repository for the news, then returns that outcome,
 * Failure included, unchanged.
 */
import { debugLog } from '#/core/utils/debugLog';
import type { NewsResponse } from '../entities/NewsResponse';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class GetNewsUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(): Outcome<NewsResponse> {
    debugLog('GetNewsUseCase call();');
    return this.repository.getNews();
  }
}
