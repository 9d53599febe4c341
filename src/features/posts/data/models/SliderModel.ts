/*
 * Reads a carousel card through BannerModel, so the result is typed Slider, not SliderModel.
 */
import type { JsonMap } from '#/core/utils/readers';
import { Slider } from '../../domain/entities/Slider';
import { BannerModel } from './BannerModel';

export class SliderModel extends Slider {
  static fromJson(json?: JsonMap | null): Slider {
    return BannerModel.fromJson(json).toSlider();
  }
}
