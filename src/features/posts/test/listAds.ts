import { City } from '../../auth/domain/entities/City';
import { Province } from '../../auth/domain/entities/Province';
import type { Brand } from '../domain/entities/Brand';
import { Post, type PostFields } from '../domain/entities/Post';
import { PostsResponse } from '../domain/entities/PostsResponse';

/** An ad as the lists show it; `patch` replaces fields. */
export function adOf(id: number, patch: Partial<PostFields> = {}): Post {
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
    ...patch,
  });
}

/** A page of `count` ads numbered from its page × 100, with the list's last page. */
export function pageOf(
  page: number,
  lastPage: number,
  count = 2,
  brands: readonly Brand[] = [],
  ad: (id: number) => Post = adOf,
): PostsResponse {
  const ads = Array.from({ length: count }, (_, i) => ad(page * 100 + i));
  return new PostsResponse(ads, page, lastPage, brands);
}
