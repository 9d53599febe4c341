/*
 * Runs each account call of the data source inside guard, so a failed request, an unreadable reply
 * or a refused id comes back as an Err with a Failure instead of a rejected promise. Replies that
 * were read pass through as they are.
 */
import { guard } from '#/core/exceptions/guard';
import type { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { PaymentLink } from '../../domain/entities/PaymentLink';
import type { EditProfileParams } from '../../domain/params/EditProfileParams';
import { ProfileRepository, type Outcome } from '../../domain/repositories/ProfileRepository';
import type { ProfileRemoteDataSource } from '../data_sources/ProfileRemoteDataSource';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  getMyPosts(page: number): Outcome<PostsResponse> {
    // The call is handed over as a function, not as a promise already started, so guard is the one
    // that starts it.
    return guard(() => this.remote.getMyPosts(page), false);
  }
  getSavedPosts(): Outcome<PostsResponse> {
    return guard(() => this.remote.getSavedPosts(), false);
  }
  editProfile(params: EditProfileParams): Outcome<void> {
    return guard(() => this.remote.editProfile(params), false);
  }
  deletePost(id: number): Outcome<void> {
    return guard(() => this.remote.deletePost(id), false);
  }
  payPost(id: number): Outcome<PaymentLink> {
    return guard(() => this.remote.payPost(id), false);
  }
  upgradePost(id: number): Outcome<PaymentLink> {
    return guard(() => this.remote.upgradePost(id), false);
  }
}
