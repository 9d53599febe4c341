import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { PaymentLink } from '../entities/PaymentLink';
import type { EditProfileParams } from '../params/EditProfileParams';

export type Outcome<T> = Promise<Result<T, Failure>>;

/** The signed-in user's own area: own ads, saved ads, profile, delete, payment links. */
export abstract class ProfileRepository {
  abstract getMyPosts(page: number): Outcome<PostsResponse>;
  abstract getSavedPosts(): Outcome<PostsResponse>;
  abstract editProfile(params: EditProfileParams): Outcome<void>;
  abstract deletePost(id: number): Outcome<void>;
  /** The publication fee link. */
  abstract payPost(id: number): Outcome<PaymentLink>;
  /** The lift fee link. */
  abstract upgradePost(id: number): Outcome<PaymentLink>;
}
