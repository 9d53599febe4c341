import type { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { ReadError, asMap, readInt, readMap, type JsonMap } from '#/core/utils/readers';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { PaymentLink } from '../../domain/entities/PaymentLink';
import type { EditProfileParams } from '../../domain/params/EditProfileParams';

/** How ad records and payment replies are read; the ads feature owns both wire forms. */
export interface AdWireReaders {
  post: (map: JsonMap) => Post;
  paymentUrl: (map: JsonMap) => PaymentLink;
}

/** An id that goes into a request path must be an integer. */
function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`not an integer id: ${String(id)}`);
  return String(id);
}

/** The account endpoints; every call returns the read reply or throws. */
export class ProfileRemoteDataSource {
  constructor(
    private readonly client: ApiClient,
    private readonly readers: AdWireReaders,
  ) {}

  async getMyPosts(page: number): Promise<PostsResponse> {
    const { data } = await this.client.get(`v1/client/ads/my?page=${pathId(page)}&sort=-created_at`);
    return this.accountList(data);
  }

  async getSavedPosts(): Promise<PostsResponse> {
    const { data } = await this.client.get('v1/client/ads/my-favorite');
    return this.accountList(data);
  }

  async editProfile(params: EditProfileParams): Promise<void> {
    const form = new FormData();
    for (const [key, value] of params.toMap()) {
      if (value instanceof File) form.append(key, value, value.name);
      else form.append(key, String(value));
    }
    await this.client.post('v1/client/profile/update', form);
  }

  async deletePost(id: number): Promise<void> {
    await this.client.delete(`v1/client/ads/delete/${pathId(id)}`);
  }

  async payPost(id: number): Promise<PaymentLink> {
    const { data } = await this.client.get(`v1/client/finance/pay/${pathId(id)}`);
    return this.paymentReply(data);
  }

  async upgradePost(id: number): Promise<PaymentLink> {
    const { data } = await this.client.post(`v1/client/finance/lift/${pathId(id)}`);
    return this.paymentReply(data);
  }

  /** The account lists' "data" envelope (not the ads list's "ads" one); no brands. */
  private accountList(body: unknown): PostsResponse {
    const page = readMap(asMap(body), 'data');
    if (!page) return new PostsResponse([], 1, 1, []);
    const items = page.data;
    let posts: Post[] = [];
    if (items !== undefined && items !== null) {
      if (!Array.isArray(items)) throw new ReadError('data', 'list', items);
      posts = items.map((item, i) => this.readers.post(asMap(item, `data[${i}]`)));
    }
    return new PostsResponse(posts, readInt(page, 'current_page', 1), readInt(page, 'last_page', 1), []);
  }

  private paymentReply(body: unknown): PaymentLink {
    // An empty reply reads as a link of "".
    return this.readers.paymentUrl(body === null || body === undefined || body === '' ? {} : asMap(body));
  }
}
