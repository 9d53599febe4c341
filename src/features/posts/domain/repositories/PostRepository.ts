import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { Brand } from '../entities/Brand';
import type { BrandsModel } from '../entities/BrandsModel';
import type { Category } from '../entities/Category';
import type { DashboardData } from '../entities/DashboardData';
import type { NewsResponse } from '../entities/NewsResponse';
import type { Post } from '../entities/Post';
import type { PostsResponse } from '../entities/PostsResponse';
import type { SlidersResponse } from '../entities/SlidersResponse';
import type { AddPostParams } from '../params/AddPostParams';
import type { BookmarkParams } from '../params/BookmarkParams';
import type { EditPostParams } from '../params/EditPostParams';
import type { PostsListParams } from '../params/PostsListParams';

export type Outcome<T> = Promise<Result<T, Failure>>;

/** The ads, categories, brands, dashboard, news and carousel data; every call gives a value or a Failure. */
export abstract class PostRepository {
  abstract getPosts(params: PostsListParams): Outcome<PostsResponse>;
  abstract getPost(id: number): Outcome<Post>;
  /**
   * The payment link of the new ad; "" when no fee is due. A failure holding an `AddPostOutcomeUnknown`
   * may have made the ad. `onProgress` hears the share of the body sent, from 0 to 1.
   */
  abstract addPost(params: AddPostParams, onProgress?: (sent: number) => void): Outcome<string>;
  abstract editPost(params: EditPostParams): Outcome<void>;
  /** The addresses the server gives the uploaded photo. */
  abstract uploadPostImage(image: Blob): Outcome<string[]>;
  abstract bookmarkPost(params: BookmarkParams): Outcome<void>;
  abstract reportPost(id: number): Outcome<void>;
  abstract registerPostCall(id: number): Outcome<void>;
  abstract getCategories(): Outcome<Category[]>;
  abstract getCategoryBrands(categoryId: number): Outcome<Brand[]>;
  abstract getBrandModels(brandId: number): Outcome<BrandsModel[]>;
  abstract getSuggestedBrands(): Outcome<Brand[]>;
  abstract getDashboard(): Outcome<DashboardData>;
  abstract getNews(): Outcome<NewsResponse>;
  abstract getSliders(): Outcome<SlidersResponse>;
}
