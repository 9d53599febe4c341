/*
 * Lets the user pick an ad's category, brand and model through sheets, reading the current choice
 * from EditPostCubit and writing each new one back to it. The boxes appear step by step: the brand
 * box needs a category or a brand, and the model box needs a brand, whose id selects the models
 * offered. Each handler waits for its sheet and then updates the cubit, provided something was
 * chosen and the section is still mounted.
 */
import { useEffect, useRef } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { useCubit, useCubitState } from '#/core/state';
import { CategoryPickerSheet } from '#/features/main/widgets/CategoryPickerSheet';
import { ModelPickerSheet } from '#/features/main/widgets/ModelPickerSheet';
import { FormCard } from '../../add_post/widgets/FormCard';
import { PickerBox } from '../../add_post/widgets/PickerBox';
import { CategoryBrandSelectorSheet } from '../../category_brands/widgets/CategoryBrandSelectorSheet';
import { EditPostCubit } from '../cubit/EditPostCubit';

/** Category, brand and model, each a panel with a box that opens its sheet; no add rows. */
export function EditCategorySection() {
  const navigation = useNavigation();
  const cubit = useCubit(EditPostCubit);
  const { category, brand, model, originalCategoryId } = useCubitState(cubit);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run: Strict Mode runs the cleanup and then the effect on the same
    // ref, and a value left at false would discard every later choice.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chooseCategory = async () => {
    const chosen = await CategoryPickerSheet.show(navigation);
    // A sheet can outlast this section, so the ref is read after the await; an empty result leaves
    // the current category as it is.
    if (chosen && mounted.current) cubit.setCategory(chosen);
  };
  const chooseBrand = async () => {
    // An ad whose category the list lacks still knows its own category's id.
    const categoryId = category?.id ?? originalCategoryId;
    // Brands are listed per category, so with no id from either source the tap opens the category
    // sheet instead; the brand takes another tap afterwards.
    if (categoryId === undefined) return chooseCategory();
    const chosen = await CategoryBrandSelectorSheet.show(navigation, categoryId);
    if (chosen && mounted.current) cubit.setBrand(chosen);
  };
  const chooseModel = async (brandId: number) => {
    const chosen = await ModelPickerSheet.show(navigation, brandId);
    if (chosen && mounted.current) cubit.setModel(chosen);
  };

  return (
    <>
      <FormCard title="دسته خودرو">
        <PickerBox value={category?.name} placeholder="انتخاب دسته" onTap={() => void chooseCategory()} />
      </FormCard>
      {/* Without a category from the list, the ad's own brand and model still show. */}
      {(category || brand) && (
        <FormCard title="برند خودرو">
          <PickerBox value={brand?.name} placeholder="انتخاب برند" onTap={() => void chooseBrand()} />
        </FormCard>
      )}
      {brand && (
        <FormCard title="مدل خودرو">
          <PickerBox value={model?.name} placeholder="انتخاب مدل" onTap={() => void chooseModel(brand.id)} />
        </FormCard>
      )}
    </>
  );
}
