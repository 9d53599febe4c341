import { City } from '../../auth/domain/entities/City';
import { Province } from '../../auth/domain/entities/Province';
import { Post, type PostFields } from '../../posts/domain/entities/Post';
import { PostsResponse } from '../../posts/domain/entities/PostsResponse';

/** An ad of the account lists; `patch` replaces fields. */
export function ownAd(id: number, patch: Partial<PostFields> = {}): Post {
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
    price: '2850000000',
    intro: '',
    date: '1403/01/01',
    image: '',
    mobile: '',
    city: new City(801, 'تهران'),
    province: new Province(8, 'تهران'),
    status: 'منتشر شده',
    isFavorite: true,
    ...patch,
  });
}

/** Page `page` of `lastPage` holding `count` ads numbered from page × 100. */
export function ownPage(page: number, lastPage: number, count = 2): PostsResponse {
  return new PostsResponse(
    Array.from({ length: count }, (_, i) => ownAd(page * 100 + i)),
    page,
    lastPage,
  );
}
