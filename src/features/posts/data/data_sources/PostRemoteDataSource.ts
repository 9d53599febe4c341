import type { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { ReadError, asMap, isMap, readMap, readText } from '#/core/utils/readers';
import { httpErrorInfo } from '#/core/data_sources/remote/httpError';
import { debugLog } from '#/core/utils/debugLog';
import { httpImageUrl } from '#/core/utils/httpImageUrl';
import { getPackageInfo, type PackageInfo } from '#/platform/packageInfo';
import { ATTACHMENTS_KEY, type AddPostParams } from '../../domain/params/AddPostParams';
import type { BookmarkParams } from '../../domain/params/BookmarkParams';
import type { EditPostParams } from '../../domain/params/EditPostParams';
import { AddPostOutcomeUnknown } from '../../domain/repositories/AddPostOutcomeUnknown';
import { PostsListParams } from '../../domain/params/PostsListParams';
import { BrandModel } from '../models/BrandModel';
import { BrandModelModel } from '../models/BrandModelModel';
import { CategoryModel } from '../models/CategoryModel';
import { DashboardDataModel } from '../models/DashboardDataModel';
import { NewsResponseModel } from '../models/NewsResponseModel';
import { PostModel } from '../models/PostModel';
import { PostsResponseModel } from '../models/PostsResponseModel';
import { SlidersResponseModel } from '../models/SlidersResponseModel';
import { readMapList, requireMapList } from '../models/wire';

/** An id that goes into a request path must be an integer. */
function pathId(id: number): string {
  // NaN, Infinity, 1.5 and anything beyond 2^53 - 1 fail here, before a request to a path such as
  // "show/NaN" can go out; inside the async methods the throw becomes a rejection.
  if (!Number.isSafeInteger(id)) throw new TypeError(`not an integer id: ${String(id)}`);
  return String(id);
}

/**
 * An absent, null or empty-text reply becomes undefined, which the fromJson readers accept as an
 * empty answer; any other value has to get through asMap.
 */
function optionalMap(value: unknown): ReturnType<typeof asMap> | undefined {
  return value === undefined || value === null || value === '' ? undefined : asMap(value);
}

/** The ads endpoints of the API; every call returns the read reply or throws. */
export class PostRemoteDataSource {
  // Kept for the life of the process.
  private cachedCategories: CategoryModel[] = [];
  /**
   * Written by getPosts alone and read by getSuggestedBrands.
   */
  private cachedSuggestedBrands: BrandModel[] = [];

  /**
   * The package info comes in as a function, so it is asked for when the dashboard loads, not at
   * construction, and can be replaced.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly packageInfo: () => Promise<PackageInfo> = getPackageInfo,
  ) {}

  async getPosts(params: PostsListParams): Promise<PostsResponseModel> {
    debugLog('getPosts(PostsListParams params)');
    if (params.sort) debugLog(`${params.sort.value} ${params.sort.name}`);
    const { data } = await this.client.get('v1/client/ads/list', { query: params.toMap() });
    // The first answer with brands wins: once the list is filled, later answers leave it as it is.
    // A brand that cannot be read fails the whole call, before the posts are looked at.
    if (
      isMap(data) &&
      Array.isArray(data.brands) &&
      data.brands.length > 0 &&
      this.cachedSuggestedBrands.length === 0
    ) {
      this.cachedSuggestedBrands = readMapList(data, 'brands', (m) => BrandModel.fromMap(m));
    }
    return PostsResponseModel.fromMap(asMap(data));
  }

  async getPost(id: number): Promise<PostModel> {
    const { data } = await this.client.get(`v1/client/ads/show/${pathId(id)}`);
    const ad = readMap(asMap(data), 'data');
    // Without this check a reply lacking the ad would have nothing to hand to PostModel.fromMap.
    if (!ad) throw new ReadError('data', 'map', undefined);
    return PostModel.fromMap(ad);
  }

  /**
   * Creates the ad; the reply's payment link, "" when there is none (no fee). A reply that was read and
   * refused the ad made none; a request that went out without a readable answer may have made it.
   */
  async addPost(params: AddPostParams, onProgress?: (sent: number) => void): Promise<string> {
    const form = new FormData();
    for (const [key, value] of Object.entries(await params.toMap())) {
      if (Array.isArray(value)) for (const file of value) form.append(key, file, file.name);
      else form.append(key, value === null ? '' : String(value));
    }
    let data: unknown;
    try {
      ({ data } = await this.client.post('v1/client/ads/create', form, {
        onUploadProgress: (sent, total) => {
          if (onProgress && total !== undefined && total > 0) onProgress(Math.min(1, sent / total));
        },
      }));
    } catch (error) {
      // No HTTP exchange took place (nothing was sent), or a reply was read: no ad was made.
      const exchange = httpErrorInfo(error);
      if (!exchange || exchange.hasResponse) throw error;
      throw new AddPostOutcomeUnknown(error);
    }
    if (isMap(data) && typeof data.payment_url === 'string') return data.payment_url;
    const unread = isMap(data)
      ? new ReadError('payment_url', 'text', data.payment_url)
      : new ReadError('reply', 'map', data);
    throw new AddPostOutcomeUnknown(unread);
  }

  /**
   * The id picks the ad through the path, the map is the body, and the reply's content is ignored.
   */
  async editPost(params: EditPostParams): Promise<void> {
    await this.client.post(`v1/client/ads/update/${pathId(params.id)}`, params.toMap());
  }

  async uploadPostImage(image: Blob): Promise<string[]> {
    const form = new FormData();
    const name = image instanceof File && image.name !== '' ? image.name : 'image.jpg';
    form.append(ATTACHMENTS_KEY, new File([image], name, { type: 'image/jpeg' }), name);
    const { data } = await this.client.post('v1/client/ads/update-photo', form);
    if (!Array.isArray(data)) throw new ReadError('reply', 'list', data);
    return data.map((item, i) => {
      // An address that is no http(s) one is never drawn nor saved: the upload counts as failed.
      const url = httpImageUrl(readText(asMap(item, `reply[${i}]`), 'url'));
      if (url === '') throw new ReadError(`reply[${i}].url`, 'an http(s) address', item);
      return url;
    });
  }

  async bookmarkPost(params: BookmarkParams): Promise<void> {
    await this.client.post('v1/client/ads/favorite', params.toMap());
  }

  async reportPost(id: number): Promise<void> {
    await this.client.post('v1/client/ads/report', { ads_id: id });
  }

  async registerPostCall(id: number): Promise<void> {
    await this.client.post(`v1/client/ads/call/${pathId(id)}`);
  }

  /** Served from memory once an answer had categories; an empty answer is asked again next time. */
  async getCategories(): Promise<CategoryModel[]> {
    // Callers share this very array, so changing it in place would change what later callers get.
    // Calls that overlap before the first answer each send their own request.
    if (this.cachedCategories.length > 0) return this.cachedCategories;
    const { data } = await this.client.get('v1/client/category');
    this.cachedCategories = readMapList(asMap(data), 'data', (m) => CategoryModel.fromJson(m));
    return this.cachedCategories;
  }

  async getCategoryBrands(categoryId: number): Promise<BrandModel[]> {
    const { data } = await this.client.get(`v1/client/category/show/${pathId(categoryId)}`);
    // A reply without "data" is treated as an empty category, which leaves requireMapList to judge
    // the missing "brand" list.
    const category = readMap(asMap(data), 'data') ?? {};
    return requireMapList(category, 'brand', (m) => BrandModel.fromMap(m));
  }

  async getBrandModels(brandId: number): Promise<BrandModelModel[]> {
    const { data } = await this.client.get(`v1/client/brand/show/${pathId(brandId)}`);
    const brand = readMap(asMap(data), 'data') ?? {};
    // The models of a brand arrive under "truck".
    return requireMapList(brand, 'truck', (m) => BrandModelModel.fromMap(m));
  }

  /** The brands of the first ads-list answer that had any; asks for the newest ads when none came yet. */
  async getSuggestedBrands(): Promise<BrandModel[]> {
    if (this.cachedSuggestedBrands.length > 0) return this.cachedSuggestedBrands;
    // Called only for its side effect on the cache; the posts are dropped. If the answer had no
    // brands, the empty list is returned and the next call asks again.
    await this.getPosts(new PostsListParams());
    return this.cachedSuggestedBrands;
  }

  async getDashboard(): Promise<DashboardDataModel> {
    // Awaited first because the build number is part of the query; if it rejects, no dashboard
    // request is sent.
    const { buildNumber } = await this.packageInfo();
    const { data } = await this.client.get('v1/client/base/dashboard', { query: { build_number: buildNumber } });
    return DashboardDataModel.fromJson(optionalMap(data));
  }

  async getNews(): Promise<NewsResponseModel> {
    const { data } = await this.client.get('v1/client/base/news');
    return NewsResponseModel.fromJson(optionalMap(data));
  }

  async getSliders(): Promise<SlidersResponseModel> {
    const { data } = await this.client.get('v1/client/slider');
    return SlidersResponseModel.fromJson(optionalMap(data));
  }
}
