/*
 * Builds the whole dashboard from one reply by handing each section to its own model. Missing
 * sections give empty values, while a malformed banner, fee or contact hour makes the whole read
 * throw, so there is no partly read dashboard.
 */
import { readBool, readMap, readText, tryParseInt, type JsonMap } from '#/core/utils/readers';
import { DashboardData } from '../../domain/entities/DashboardData';
import { AboutUsModel } from './AboutUsModel';
import { AppUpdateModel } from './AppUpdateModel';
import { BannerModel } from './BannerModel';
import { CategoryModel } from './CategoryModel';
import { PriceDataModel } from './PriceDataModel';
import { SliderModel } from './SliderModel';
import { mapOrEmpty, orEmpty, readMapList } from './wire';

/**
 * Written with plain brackets because URLSearchParams decodes names:
 * "filter%5BCartCategoryWithChild%5D=7" matches too and gives 7.
 */
const CATEGORY_KEY = 'filter[CartCategoryWithChild]';

/** The category id that a dashboard tile's link names; 1 when it names none. */
function categoryIdOf(url: string): number {
  let query: URLSearchParams;
  try {
    // Relative links parse too; only the query matters.
    query = new URL(url, 'https://relative.invalid/').searchParams;
  } catch {
    // The URL constructor throws on a link it cannot parse; one bad tile must not fail the
    // dashboard.
    return 1;
  }
  const value = query.get(CATEGORY_KEY);
  return (value === null ? undefined : tryParseInt(value)) ?? 1;
}

export class DashboardDataModel extends DashboardData {
  static fromJson(json?: JsonMap | null): DashboardDataModel {
    const map = orEmpty(json);
    const priceRoute = readText(map, 'price_route');
    const update = readMap(map, 'app_update');
    // Stays undefined without a notice, so an absent one differs from one with empty texts.
    const appUpdate = update ? AppUpdateModel.fromMap(update) : undefined;
    const settings = mapOrEmpty(map, 'setting_type');
    // Both switches count as on unless the reply says otherwise.
    const isPayedForLift = readBool(settings, 'is_payed_for_lift', true);
    const isPayedForAds = readBool(settings, 'is_payed_for_ads', true);
    const banners = readMapList(map, 'banners', (m) => BannerModel.fromJson(m).toSlider());
    const sliders = readMapList(map, 'sliders', (m) => SliderModel.fromJson(m));
    const categories = readMapList(map, 'categories', (m) => {
      const category = CategoryModel.fromJson(m);
      // The id from the reply is replaced by the one in the link: id 99 with a link ending in
      // "=12" gives 12.
      return category.copyWith({ id: categoryIdOf(category.url) });
    });
    const aboutUs = AboutUsModel.fromJson(mapOrEmpty(map, 'about_us'));
    const price = PriceDataModel.fromJson(mapOrEmpty(map, 'price'));
    return new DashboardDataModel({
      priceRoute,
      banners,
      sliders,
      categories,
      aboutUs,
      price,
      isPayedForLift,
      isPayedForAds,
      appUpdate,
    });
  }
}
