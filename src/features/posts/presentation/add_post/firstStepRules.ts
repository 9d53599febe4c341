import type { Brand } from '../../domain/entities/Brand';
import type { BrandsModel } from '../../domain/entities/BrandsModel';
import type { Category } from '../../domain/entities/Category';

/** A brand the user typed in through the brand sheet's add row. */
export const TYPED_BRAND_ID = -1;
/** The brand that holds the typed title of a title-mode ad. */
export const TITLE_BRAND_ID = 0;

export interface FirstStepValues {
  category?: Category;
  brand?: Brand;
  model?: BrandsModel;
  /** The vehicle type of a trailer: undefined until chosen, false company-made, true hand-made. */
  isHandmade?: boolean;
}

export interface FirstStepRules {
  isOtherCategory: boolean;
  isTrailerCategory: boolean;
  /** A typed title stands in place of the brand, and there is no model. */
  titleMode: boolean;
  canProceed: boolean;
  showsModelCard: boolean;
}

/** What the first step shows and requires; each word test is a plain substring test on the category's name. */
export function firstStepRules({ category, brand, model, isHandmade: chosenType }: FirstStepValues): FirstStepRules {
  const name = category?.name;
  const isOtherCategory = name !== undefined && (name.includes('دیگر') || name.includes('قطعات'));
  const isTrailerCategory = name !== undefined && name.includes('تریلی');
  // A type kept from a trailer category counts only while the category is a trailer one again:
  // else a truck would ask for a title and still wait for a model it offers no card for.
  const isHandmade = isTrailerCategory ? chosenType : undefined;
  const titleMode = isOtherCategory || isHandmade === true;
  const canProceed = isOtherCategory
    ? category !== undefined && brand !== undefined
    : isTrailerCategory
      ? isHandmade !== undefined
      : model !== undefined && brand !== undefined && category !== undefined;
  const showsModelCard =
    (brand !== undefined && !isOtherCategory && isHandmade !== true && brand.id !== TYPED_BRAND_ID) ||
    (isTrailerCategory && isHandmade === false) ||
    (brand !== undefined && brand.id === TYPED_BRAND_ID);
  return { isOtherCategory, isTrailerCategory, titleMode, canProceed, showsModelCard };
}
