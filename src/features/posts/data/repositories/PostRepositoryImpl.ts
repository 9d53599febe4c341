import { err, ok, type Result } from 'neverthrow';
import { Failure } from '#/core/exceptions/Failure';
import { guard, logCaught } from '#/core/exceptions/guard';
import { debugLog } from '#/core/utils/debugLog';
import { locator } from '#/di/locator';
import { AppConfig } from '#/features/auth/domain/entities/AppConfig';
import type { Brand } from '../../domain/entities/Brand';
import type { BrandsModel } from '../../domain/entities/BrandsModel';
import type { Category } from '../../domain/entities/Category';
import type { DashboardData } from '../../domain/entities/DashboardData';
import type { NewsResponse } from '../../domain/entities/NewsResponse';
import type { Post } from '../../domain/entities/Post';
import type { PostsResponse } from '../../domain/entities/PostsResponse';
import type { SlidersResponse } from '../../domain/entities/SlidersResponse';
import type { AddPostParams } from '../../domain/params/AddPostParams';
import type { BookmarkParams } from '../../domain/params/BookmarkParams';
import type { EditPostParams } from '../../domain/params/EditPostParams';
import type { PostsListParams } from '../../domain/params/PostsListParams';
import { PostRepository, type Outcome } from '../../domain/repositories/PostRepository';
import type { PostLocalDataSource } from '../data_sources/PostLocalDataSource';
import type { PostRemoteDataSource } from '../data_sources/PostRemoteDataSource';

/**
 * An unregistered configuration and a failing lookup both give undefined, which the cache check
 * takes as no match, so the list is fetched.
 */
function currentConfig(): AppConfig | undefined {
  try {
    return locator.maybe(AppConfig);
  } catch {
    return undefined;
  }
}

/**
 * The one property the shared routine needs from a list.
 */
interface VersionedList {
  version: string;
}

/**
 * What differs between the two cached lists. `cached` may run twice in one call, before the fetch
 * and again after a failed one, so it must be repeatable.
 */
interface CachedListSteps<T extends VersionedList> {
  label: string;
  cachedLine: string;
  versionOf: (config: AppConfig) => string;
  cached: () => Promise<T | undefined>;
  fetch: () => Promise<T>;
  store: (list: T) => Promise<void>;
}

export class PostRepositoryImpl extends PostRepository {
  constructor(
    private readonly remote: PostRemoteDataSource,
    private readonly local: PostLocalDataSource,
  ) {
    super();
  }

  getPosts(params: PostsListParams): Outcome<PostsResponse> {
    return guard(() => this.remote.getPosts(params));
  }
  getPost(id: number): Outcome<Post> {
    return guard(() => this.remote.getPost(id));
  }
  addPost(params: AddPostParams, onProgress?: (sent: number) => void): Outcome<string> {
    return guard(() => this.remote.addPost(params, onProgress));
  }
  editPost(params: EditPostParams): Outcome<void> {
    return guard(() => this.remote.editPost(params));
  }
  uploadPostImage(image: Blob): Outcome<string[]> {
    return guard(() => this.remote.uploadPostImage(image));
  }
  bookmarkPost(params: BookmarkParams): Outcome<void> {
    return guard(() => this.remote.bookmarkPost(params));
  }
  reportPost(id: number): Outcome<void> {
    return guard(() => this.remote.reportPost(id));
  }
  registerPostCall(id: number): Outcome<void> {
    return guard(() => this.remote.registerPostCall(id));
  }
  getCategories(): Outcome<Category[]> {
    return guard(() => this.remote.getCategories());
  }
  getCategoryBrands(categoryId: number): Outcome<Brand[]> {
    return guard(() => this.remote.getCategoryBrands(categoryId));
  }
  getBrandModels(brandId: number): Outcome<BrandsModel[]> {
    return guard(() => this.remote.getBrandModels(brandId));
  }
  getSuggestedBrands(): Outcome<Brand[]> {
    return guard(() => this.remote.getSuggestedBrands());
  }
  getDashboard(): Outcome<DashboardData> {
    return guard(() => this.remote.getDashboard());
  }

  getNews(): Outcome<NewsResponse> {
    return this.versioned({
      label: 'news',
      cachedLine: 'cached new in getNews() : ',
      // News and banners have separate versions in the configuration, so a change to one list does
      // not cause the other to be fetched again.
      versionOf: (config) => config.newsCacheVersion,
      cached: () => this.local.getCachedNews(),
      fetch: () => this.remote.getNews(),
      store: (list) => this.local.cacheNews(list),
    });
  }

  getSliders(): Outcome<SlidersResponse> {
    return this.versioned({
      label: 'sliders',
      cachedLine: 'cached sliders in getSliders() : ',
      versionOf: (config) => config.bannersCacheVersion,
      cached: () => this.local.getCachedSliders(),
      fetch: () => this.remote.getSliders(),
      store: (list) => this.local.cacheSliders(list),
    });
  }

  /**
   * The cached copy while the configuration names its version; otherwise the server's list,
   * stored for next time. A failed fetch falls back to a copy of any version.
   */
  private async versioned<T extends VersionedList>(steps: CachedListSteps<T>): Promise<Result<T, Failure>> {
    // This check has its own try block: an error while reading the copy is logged and the routine
    // still goes on to the fetch.
    try {
      const cached = await steps.cached();
      debugLog(steps.cachedLine, cached);
      // Without a copy there is nothing to compare, so the configuration is not looked up. A copy
      // "4" is served under a configured "4"; under "5", or with no configuration, it is not.
      const config = cached ? currentConfig() : undefined;
      // An empty version means the server named none: never a match.
      if (cached && config && cached.version !== '' && steps.versionOf(config) === cached.version) return ok(cached);
    } catch (error) {
      logCaught(error, `Error checking cached ${steps.label} version: `);
    }
    try {
      const fresh = await steps.fetch();
      // Storing is awaited before the list is returned, and an error here takes the same path as a
      // failed fetch.
      await steps.store(fresh);
      return ok(fresh);
    } catch (error) {
      logCaught(error);
      try {
        // Read again because the copy from the first block is out of scope here; this time its
        // version is not compared.
        const fallback = await steps.cached();
        if (fallback) return ok(fallback);
      } catch (readError) {
        // An unreadable copy is only logged, so the caller still learns why the fetch failed.
        logCaught(readError);
      }
      // Carries the error of the fetch or store step, not that of the fallback read.
      return err(new Failure(error));
    }
  }
}
