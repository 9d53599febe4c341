/*
 * Keeps the latest news and slider responses on the device so they can be read back later. Each
 * list has its own box but both use the same key, so a new write replaces the previous entry of
 * its box. Writing turns the model into JSON and reading rebuilds it from that JSON.
 */
import { asMap } from '#/core/utils/readers';
import { boxStore, type Box, type BoxStore } from '#/platform/boxStore';
import { NewsResponseModel } from '../models/NewsResponseModel';
import { SlidersResponseModel } from '../models/SlidersResponseModel';

export const NEWS_BOX = 'news_box';
export const SLIDER_BOX = 'slider_box';
/**
 * Entries already stored are found only under this key and these box names; changing one makes
 * them unreachable.
 */
export const CACHE_KEY = 'version';

/** The last news and carousel lists, each kept in its own box. */
export class PostLocalDataSource {
  constructor(private readonly store: BoxStore = boxStore) {}

  async getCachedNews(): Promise<NewsResponseModel | undefined> {
    // A box with nothing stored gives undefined, not an empty response.
    const entry = await (await this.openBox()).get(CACHE_KEY);
    return entry === undefined || entry === null ? undefined : NewsResponseModel.fromJson(asMap(entry, NEWS_BOX));
  }

  async getCachedSliders(): Promise<SlidersResponseModel | undefined> {
    const entry = await (await this.openSliderBox()).get(CACHE_KEY);
    return entry === undefined || entry === null ? undefined : SlidersResponseModel.fromJson(asMap(entry, SLIDER_BOX));
  }

  async cacheNews(news: NewsResponseModel): Promise<void> {
    await (await this.openBox()).put(CACHE_KEY, NewsResponseModel.fromEntity(news).toJson());
  }

  async cacheSliders(sliders: SlidersResponseModel): Promise<void> {
    await (await this.openSliderBox()).put(CACHE_KEY, SlidersResponseModel.fromEntity(sliders).toJson());
  }

  private openBox(): Promise<Box> {
    return this.store.openBox(NEWS_BOX);
  }

  private openSliderBox(): Promise<Box> {
    return this.store.openBox(SLIDER_BOX);
  }
}
