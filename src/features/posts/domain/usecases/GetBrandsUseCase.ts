import type { PostRepository } from '../repositories/PostRepository';

/** Held by the brand picker's state holder, which lists the brands it is given and asks for none. */
export class GetBrandsUseCase {
  constructor(readonly repository: PostRepository) {}
}
