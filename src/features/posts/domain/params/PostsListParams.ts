import type { City } from '../../../auth/domain/entities/City';
import type { Brand } from '../entities/Brand';
import type { BrandsModel } from '../entities/BrandsModel';
import type { PostSort } from './PostSort';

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
export class PostsListParams {
  readonly categoryId: number | undefined;
  readonly page: number | undefined;
  readonly sort: PostSort | undefined;
  readonly text: string | undefined;
  readonly hasPhoto: boolean | undefined;
  readonly hasPrice: boolean | undefined;
  readonly exchangeEnable: boolean | undefined;
  readonly hasInstallment: boolean | undefined;
  readonly minPrice: number | undefined;
  readonly maxPrice: number | undefined;
  readonly cities: readonly City[] | undefined;
  readonly brands: readonly Brand[] | undefined;
  readonly models: readonly BrandsModel[] | undefined;

  constructor(f: PostsListFields = {}) {
    this.categoryId = f.categoryId;
    this.page = f.page;
    this.sort = f.sort;
    this.text = f.text;
    this.hasPhoto = f.hasPhoto;
    this.hasPrice = f.hasPrice;
    this.exchangeEnable = f.exchangeEnable;
    this.hasInstallment = f.hasInstallment;
    this.minPrice = f.minPrice;
    this.maxPrice = f.maxPrice;
    this.cities = f.cities;
    this.brands = f.brands;
    this.models = f.models;
  }

  /** A value not given (or none) keeps the old one; sort and text cannot change. */
  copyWith(f: CopyFields = {}): PostsListParams {
    return new PostsListParams({
      categoryId: f.categoryId ?? this.categoryId,
      page: f.page ?? this.page,
      sort: this.sort,
      text: this.text,
      hasPhoto: f.hasPhoto ?? this.hasPhoto,
      hasPrice: f.hasPrice ?? this.hasPrice,
      exchangeEnable: f.exchangeEnable ?? this.exchangeEnable,
      hasInstallment: f.hasInstallment ?? this.hasInstallment,
      minPrice: f.minPrice ?? this.minPrice,
      maxPrice: f.maxPrice ?? this.maxPrice,
      cities: f.cities ?? this.cities,
      brands: f.brands ?? this.brands,
      models: f.models ?? this.models,
    });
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
