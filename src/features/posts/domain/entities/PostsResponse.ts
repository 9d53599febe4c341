import type { Brand } from './Brand';
import type { Post } from './Post';

/** One page of a paged ad list, with the brands the list offers for filtering. */
export class PostsResponse {
  constructor(
    readonly data: readonly Post[],
    readonly currentPage: number = 1,
    readonly lastPage: number = 1,
    readonly brands: readonly Brand[] = [],
  ) {}
}
