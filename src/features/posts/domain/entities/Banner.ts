import { BannerData } from './BannerData';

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
export class Banner {
  readonly id: string;
  readonly mineType: string;
  readonly url: string;
  readonly shortText: string;
  readonly intro: string;
  readonly position: string;
  readonly btnText: string;
  readonly textColor: string;
  readonly btnColor: string;
  readonly title: string | undefined;
  readonly data: BannerData;

  constructor(f: BannerFields) {
    this.id = f.id;
    this.mineType = f.mineType;
    this.url = f.url;
    this.shortText = f.shortText;
    this.intro = f.intro;
    this.position = f.position;
    this.btnText = f.btnText;
    this.textColor = f.textColor;
    this.btnColor = f.btnColor;
    this.title = f.title;
    this.data = f.data;
  }
}
