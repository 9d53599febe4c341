import { BannerData } from './BannerData';
import type { NewsItemData } from './NewsItemData';
import { Slider } from './Slider';

/** A news card; `url` is its image address. */
export class NewsItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly url: string,
    readonly data: NewsItemData,
  ) {}

  toSlider(): Slider {
    return new Slider({
      id: this.id,
      mineType: 'image',
      url: this.url,
      title: this.title,
      shortText: '',
      intro: '',
      position: '',
      btnText: '',
      textColor: '',
      btnColor: '',
      data: new BannerData(this.data.type, this.data.id),
    });
  }
}
