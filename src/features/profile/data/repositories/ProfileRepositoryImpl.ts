import { err, ok, type Result } from 'neverthrow';
import { Failure } from '../../../../core/exceptions/Failure';
import type { PostsResponse } from '../../../posts/domain/entities/PostsResponse';
import type { PaymentLink } from '../../domain/entities/PaymentLink';
import type { EditProfileParams } from '../../domain/params/EditProfileParams';
import { ProfileRepository, type Outcome } from '../../domain/repositories/ProfileRepository';
import type { ProfileRemoteDataSource } from '../data_sources/ProfileRemoteDataSource';

async function guard<T>(run: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await run());
  } catch (error) {
    return err(new Failure(error));
  }
}

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  getMyPosts(page: number): Outcome<PostsResponse> {
    return guard(() => this.remote.getMyPosts(page));
  }
  getSavedPosts(): Outcome<PostsResponse> {
    return guard(() => this.remote.getSavedPosts());
  }
  editProfile(params: EditProfileParams): Outcome<void> {
    return guard(() => this.remote.editProfile(params));
  }
  deletePost(id: number): Outcome<void> {
    return guard(() => this.remote.deletePost(id));
  }
  payPost(id: number): Outcome<PaymentLink> {
    return guard(() => this.remote.payPost(id));
  }
  upgradePost(id: number): Outcome<PaymentLink> {
    return guard(() => this.remote.upgradePost(id));
  }
}
