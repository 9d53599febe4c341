import { ok } from 'neverthrow';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { GetMyPostsUseCase } from '#/features/profile/domain/usecases/GetMyPostsUseCase';

/** Own ads whose first page holds these ads, for holders that never look or always find the same. */
export const ownAdsStub = (...posts: Post[]) =>
  ({ call: () => Promise.resolve(ok(new PostsResponse(posts))) }) as unknown as GetMyPostsUseCase;
