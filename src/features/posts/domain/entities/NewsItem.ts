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
    return Slider.picture(this.id, this.url, this.title, this.data);
  }
}
