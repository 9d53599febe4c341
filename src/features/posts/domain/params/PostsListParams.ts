import type { City } from '#/features/auth/domain/entities/City';
import type { Brand } from '../entities/Brand';
import type { BrandsModel } from '../entities/BrandsModel';
import type { PostSort } from './PostSort';
import { ValueRecord } from '../entities/ValueRecord';

export interface PostsListFields {
  categoryId?: number;
  page?: number;
  sort?: PostSort;
  text?: string;
  hasPhoto?: boolean;
  /** Fixed prices only. */
  hasPrice?: boolean;
  exchangeEnable?: boolean;
  /** Instalment prices only. */
  hasInstallment?: boolean;
  minPrice?: number;
  maxPrice?: number;
  cities?: readonly City[];
  brands?: readonly Brand[];
  models?: readonly BrandsModel[];
}

export type PostsQuery = Record<string, string | number | boolean>;

type CopyFields = Omit<PostsListFields, 'sort' | 'text'>;

const ids = (items: readonly { id: number }[]) => items.map((item) => item.id).join(',');

/** The ads-list query; every field unset asks for the newest ads without a filter. */
export class PostsListParams extends ValueRecord<PostsListFields>() {
  constructor(f: PostsListFields = {}) {
    super(f);
  }

  /** A value not given (or none) keeps the old one; sort and text cannot change. */
  copyWith(f: CopyFields = {}): PostsListParams {
    const given = Object.fromEntries(
      Object.entries(f).filter(([key, value]) => value !== undefined && key !== 'sort' && key !== 'text'),
    );
    return new PostsListParams({ ...this, ...given });
  }

  /** The query, its keys in the order the server's list filter expects. */
  toMap(): PostsQuery {
    const q: PostsQuery = {};
    if (this.categoryId !== undefined) q['filter[CartCategoryWithChild]'] = this.categoryId;
    if (this.text !== undefined) q['filter[search]'] = this.text;
    if (this.page !== undefined) q.page = this.page;
    q.sort = '-created_at';
    if (this.hasPhoto !== undefined) q['filter[hasImage]'] = this.hasPhoto;
    if (this.hasPrice === true) q['filter[price_type]'] = 'مقطوع';
    // Instalments win over a fixed price, in the same place of the query.
    if (this.hasInstallment === true) q['filter[price_type]'] = 'اقساطی';
    if (this.minPrice !== undefined && this.maxPrice !== undefined) {
      q['filter[price]'] = `${Math.trunc(this.minPrice)},${Math.trunc(this.maxPrice)}`;
    }
    if (this.cities !== undefined) q['filter[city_id]'] = ids(this.cities);
    if (this.models !== undefined) q['filter[model]'] = ids(this.models);
    if (this.brands !== undefined) q['filter[brand_id]'] = ids(this.brands);
    return q;
  }
}
