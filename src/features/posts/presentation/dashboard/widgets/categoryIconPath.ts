/** Icons 1 to 4 for the first four tiles; every later tile takes the fourth. */
export function categoryIconPath(index: number): string {
  const n = index >= 0 && index <= 3 ? index + 1 : 4;
  return `assets/icons/category_icon_${n}.svg`;
}
