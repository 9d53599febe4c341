import { err, ok, type Result } from 'neverthrow';
import { Failure } from '../../../../../core/exceptions/Failure';
import { City } from '../../../../auth/domain/entities/City';
import { Province } from '../../../../auth/domain/entities/Province';
import type { Brand } from '../../../domain/entities/Brand';
import { Post } from '../../../domain/entities/Post';
import { PostsResponse } from '../../../domain/entities/PostsResponse';
import type { PostsListParams } from '../../../domain/params/PostsListParams';
import type { GetPostsUseCase } from '../../../domain/usecases/GetPostsUseCase';

export function adOf(id: number): Post {
  return new Post({
    id,
    distanceDriven: 0,
    title: `آگهی ${id}`,
    brand: '',
    model: '',
    userAvatar: '',
    userName: '',
    pay: '',
    images: [],
    price: 'توافقی',
    intro: '',
    date: '1403/01/01',
    image: '',
    mobile: '',
    city: new City(1, 'تهران'),
    province: new Province(1, 'تهران'),
    status: 'منتشر شده',
    isFavorite: false,
  });
}

/** A page of `count` ads numbered from its page, with the list's last page. */
export function pageOf(page: number, lastPage: number, count = 2, brands: readonly Brand[] = []): PostsResponse {
  const ads = Array.from({ length: count }, (_, i) => adOf(page * 100 + i));
  return new PostsResponse(ads, page, lastPage, brands);
}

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
