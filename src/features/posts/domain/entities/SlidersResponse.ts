import type { SliderItem } from './SliderItem';

/** The carousel list with the cache version it was served under. */
export class SlidersResponse {
  constructor(
    readonly version: string,
    readonly items: readonly SliderItem[],
  ) {}
}
