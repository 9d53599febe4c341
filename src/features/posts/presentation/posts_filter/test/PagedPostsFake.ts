import { err, ok, type Result } from 'neverthrow';
import { Failure } from '#/core/exceptions/Failure';
import type { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { PostsListParams } from '#/features/posts/domain/params/PostsListParams';
import type { GetPostsUseCase } from '#/features/posts/domain/usecases/GetPostsUseCase';

type Answer = Result<PostsResponse, Failure>;

/** The ads list use case, answered by the test one request at a time. */
export class PagedPostsFake {
  readonly asked: PostsListParams[] = [];
  private readonly pending: ((answer: Answer) => void)[] = [];

  readonly useCase = {
    call: (params: PostsListParams) => {
      this.asked.push(params);
      return new Promise<Answer>((resolve) => this.pending.push(resolve));
    },
  } as unknown as GetPostsUseCase;

  get waiting(): number {
    return this.pending.length;
  }

  /** Answers the oldest open request and lets the holder handle it. */
  async answer(reply: PostsResponse | 'fail'): Promise<void> {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('no request is waiting');
    resolve(reply === 'fail' ? err(new Failure(new Error('قطع شد'))) : ok(reply));
    // Microtasks only, so fake timers do not hold the reply back.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
}
