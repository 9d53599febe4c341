import { City } from '../../auth/domain/entities/City';
import { Province } from '../../auth/domain/entities/Province';
import type { Post, PostFields } from '../../posts/domain/entities/Post';
import type { PostsResponse } from '../../posts/domain/entities/PostsResponse';
import { adOf, pageOf } from '../../posts/test/listAds';

/** An ad of the account lists; `patch` replaces fields. */
export function ownAd(id: number, patch: Partial<PostFields> = {}): Post {
  return adOf(id, {
    price: '2850000000',
    city: new City(801, 'تهران'),
    province: new Province(8, 'تهران'),
    isFavorite: true,
    ...patch,
  });
}

/** Page `page` of `lastPage` holding `count` ads numbered from page × 100. */
export function ownPage(page: number, lastPage: number, count = 2): PostsResponse {
  return pageOf(page, lastPage, count, [], (id) => ownAd(id));
}
