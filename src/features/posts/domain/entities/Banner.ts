import { BannerData } from './BannerData';
import { ValueRecord } from './ValueRecord';

export interface BannerFields {
  id: string;
  mineType: string;
  url: string;
  shortText: string;
  intro: string;
  position: string;
  btnText: string;
  textColor: string;
  btnColor: string;
  title?: string;
  data: BannerData;
}

/** A carousel card of the dashboard; `url` is its image address. */
export class Banner extends ValueRecord<BannerFields>() {}
