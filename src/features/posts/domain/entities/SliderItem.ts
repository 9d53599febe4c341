import { BannerData } from './BannerData';
import { Slider } from './Slider';
import type { SliderItemData } from './SliderItemData';

/** An item of the versioned carousel list. */
export class SliderItem {
  constructor(
    readonly id: number,
    readonly attachment: string,
    readonly data: SliderItemData,
  ) {}

  toSlider(): Slider {
    return new Slider({
      id: String(this.id),
      mineType: 'image',
      url: this.attachment,
      title: '',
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
