/**
 * Whether the page is laid out. Without layout (a DOM made for tests) nothing can be measured, so a
 * windowed list draws every row.
 */
export const windowedListLayout = { measured: true };
