import type { SheetOptions } from '#/core/router/Navigation';

/** Every picker sheet: scroll-controlled, at most 90 % of the screen high. */
export const pickerSheetOptions: SheetOptions = { heightFraction: 0.9, maxHeightFraction: 0.9 };
