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
    return Slider.picture(String(this.id), this.attachment, '', this.data);
  }
}
