import { AppFormatter } from '#/core/utils/AppFormatter';
import { tryParseInt } from '#/core/utils/readers';

/** The year typed in an ad form; Persian and Arabic-Indic digits count, anything else is no year. */
export function yearFromText(text: string): number | undefined {
  return tryParseInt(AppFormatter.convertPersianToEnglishNumbers(text));
}

/** Where the main mark goes when the photo at `removed` goes: it stays on its photo, or goes to the first. */
export function mainIndexAfterRemoval(mainIndex: number, removed: number): number {
  if (removed === mainIndex) return 0;
  return removed < mainIndex ? mainIndex - 1 : mainIndex;
}

/** The photos in the order they go to the server: the main one first, the others in their order after it. */
export function mainFirst<T>(photos: readonly T[], mainIndex: number): T[] {
  const main = photos[mainIndex];
  if (mainIndex <= 0 || main === undefined) return [...photos];
  return [main, ...photos.filter((_, i) => i !== mainIndex)];
}
