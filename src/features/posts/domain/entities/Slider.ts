import { Banner } from './Banner';
import { BannerData } from './BannerData';

/** The one item type the dashboard carousels show. */
export class Slider extends Banner {
  /** A plain picture card (carousel and news items): no texts but an optional title. */
  static picture(id: string, url: string, title: string, data: { type: string; id: string }): Slider {
    return new Slider({
      id,
      mineType: 'image',
      url,
      title,
      shortText: '',
      intro: '',
      position: '',
      btnText: '',
      textColor: '',
      btnColor: '',
      data: new BannerData(data.type, data.id),
    });
  }
}
