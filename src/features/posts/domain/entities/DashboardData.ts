import type { AboutUs } from './AboutUs';
import type { AppUpdate } from './AppUpdate';
import type { Category } from './Category';
import type { PriceData } from './PriceData';
import type { Slider } from './Slider';

export interface DashboardFields {
  priceRoute: string;
  banners: readonly Slider[];
  sliders: readonly Slider[];
  categories: readonly Category[];
  aboutUs: AboutUs;
  price: PriceData;
  isPayedForLift?: boolean;
  isPayedForAds?: boolean;
  appUpdate?: AppUpdate;
}

/** The dashboard's data: carousels, categories, contact data, fees, switches and the update notice. */
export class DashboardData {
  readonly priceRoute: string;
  readonly banners: readonly Slider[];
  readonly sliders: readonly Slider[];
  readonly categories: readonly Category[];
  readonly aboutUs: AboutUs;
  readonly price: PriceData;
  readonly isPayedForLift: boolean | undefined;
  readonly isPayedForAds: boolean | undefined;
  readonly appUpdate: AppUpdate | undefined;

  constructor(f: DashboardFields) {
    this.priceRoute = f.priceRoute;
    this.banners = f.banners;
    this.sliders = f.sliders;
    this.categories = f.categories;
    this.aboutUs = f.aboutUs;
    this.price = f.price;
    this.isPayedForLift = f.isPayedForLift;
    this.isPayedForAds = f.isPayedForAds;
    this.appUpdate = f.appUpdate;
  }
}
