import type { BannerComponentData } from './BannerComponentData';
import type { PostSliderComponentData } from './PostSliderComponentData';
import { StoryComponentType } from './StoryComponentType';

/** One interactive element of a story; `data` is absent for a kind the app doesn't know. */
export class StoryComponent {
  constructor(
    readonly type: StoryComponentType = StoryComponentType.unknown,
    readonly data?: PostSliderComponentData | BannerComponentData,
  ) {}
}
