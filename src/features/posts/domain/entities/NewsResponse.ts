import type { NewsItem } from './NewsItem';

/** The news list with the cache version it was served under. */
export class NewsResponse {
  constructor(
    readonly version: string,
    readonly items: readonly NewsItem[],
  ) {}
}
