/*
 * Reads one banner of the dashboard, with its nested target, into a Banner entity. The dashboard
 * then calls toSlider on it, so that banners and sliders reach the carousels as the same type.
 */
import { readOptionalText, readText, type JsonMap } from '#/core/utils/readers';
import { Banner } from '../../domain/entities/Banner';
import { Slider } from '../../domain/entities/Slider';
import { BannerDataModel } from './BannerDataModel';
import { mapOrEmpty, orEmpty } from './wire';

export class BannerModel extends Banner {
  static fromJson(json?: JsonMap | null): BannerModel {
    const map = orEmpty(json);
    // Only the title can be undefined, so a null title stays distinct from an empty one; the
    // target defaults to an empty map.
    return new BannerModel({
      id: readText(map, 'id'),
      mineType: readText(map, 'mine_type'),
      url: readText(map, 'url'),
      shortText: readText(map, 'short_text'),
      intro: readText(map, 'intro'),
      title: readOptionalText(map, 'title'),
      position: readText(map, 'position'),
      btnText: readText(map, 'btn_text'),
      textColor: readText(map, 'text_color'),
      btnColor: readText(map, 'btn_color'),
      data: BannerDataModel.fromJson(mapOrEmpty(map, 'data')),
    });
  }

  /** Every field copied into the carousels' item type. */
  toSlider(): Slider {
    return new Slider(this);
  }
}
