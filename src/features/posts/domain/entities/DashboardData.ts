import type { AboutUs } from './AboutUs';
import type { AppUpdate } from './AppUpdate';
import type { Category } from './Category';
import type { PriceData } from './PriceData';
import type { Slider } from './Slider';
import { ValueRecord } from './ValueRecord';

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
export class DashboardData extends ValueRecord<DashboardFields>() {}
