/*
 * Drives the first step of the wizard, where each answer decides which cards follow. The chosen
 * category, brand and model live in the add-post cubit, while the vehicle type and the raw title
 * text stay in this component. On each render the rules turn these into the visible cards and the
 * permission to proceed. A typed title is stored as a brand with a reserved id, so the title field
 * and the brand picker fill the same slot. Changing an earlier answer can therefore drop or
 * restore the brand, and the order of those cubit calls matters.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { useCubit, useCubitState } from '#/core/state';
import { AppTextFormField } from '#/core/widgets/AppTextFormField';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { FormController } from '#/core/widgets/FormController';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import { ModelPickerSheet } from '#/features/main/widgets/ModelPickerSheet';
import { Brand } from '#/features/posts/domain/entities/Brand';
import type { Category } from '#/features/posts/domain/entities/Category';
import { CategoryBrandSelectorSheet } from '../../category_brands/widgets/CategoryBrandSelectorSheet';
import { CategoriesCubit } from '../../cubit/categories/CategoriesCubit';
import { CategoriesStatus } from '../../cubit/categories/CategoriesStatus';
import { AddPostCubit } from '../cubit/AddPostCubit';
import { firstStepRules, TITLE_BRAND_ID } from '../firstStepRules';
import { animateScroll, scrollToFirstError } from './animateScroll';
import { ChoiceRow } from './ChoiceRow';
import { FormCard } from './FormCard';
import { PickerBox } from './PickerBox';
import { StepFrame } from './StepFrame';
import styles from './FirstStepView.module.css';

const TITLE_REQUIRED = 'لطفا عنوان آگهی را وارد کنید';
const VEHICLE_TYPES = [
  { label: 'شرکتی', isHandmade: false },
  { label: 'دست ساز', isHandmade: true },
] as const;

/** What is sold: the category, a trailer's vehicle type, the brand or a title, and the model. */
export function FirstStepView({ onNext }: { onNext: () => void }) {
  const navigation = useNavigation();
  const categoriesCubit = useCubit(CategoriesCubit);
  const addPostCubit = useCubit(AddPostCubit);
  const categories = useCubitState(categoriesCubit);
  const ad = useCubitState(addPostCubit);
  // Created once with the current brand's name. Later brand changes in the cubit do not rewrite
  // the text; a category chosen by its box empties it.
  const [brandController] = useState(() => new TextEditingController(addPostCubit.state.brand?.name ?? ''));
  const [form] = useState(() => new FormController());
  // Undefined means that no type has been picked yet, which chooseType treats differently from an
  // explicit false.
  const [isHandmade, setIsHandmade] = useState<boolean | undefined>();
  // Bumped when a ticked box is tapped again: the box is drawn anew, still ticked.
  const [boxEpoch, setBoxEpoch] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Lets an answer that arrives late from a sheet see whether the step is still mounted.
  const shown = useRef(true);
  const sheetOpen = useRef(false);

  useEffect(() => {
    // Set again here, not only at creation: a development remount runs the cleanup first and keeps
    // the ref, and every later pick would otherwise be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Once per step, also when a development remount runs the effect again.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Categories that are already loaded are reused, so coming back to this step does not fetch
    // them again.
    if (categoriesCubit.state.status !== CategoriesStatus.loaded) void categoriesCubit.fetchData();
  }, [categoriesCubit]);

  const rules = firstStepRules({ category: ad.category, brand: ad.brand, model: ad.model, isHandmade });

  const scrollDown = () => {
    const element = scroller.current;
    // Moves 80 px on from the present position, towards the card that the last choice may have
    // revealed below.
    if (element) animateScroll(element, element.scrollTop + 80);
  };

  /** A title still in the field stands as the brand again when the new choice keeps title mode. */
  const keepTitle = (category: Category | undefined, handmade: boolean | undefined) => {
    // Reads the field rather than the cubit's brand, because chooseType has just cleared that
    // brand. The category and type are passed in since this render's values are still the old
    // ones.
    const text = brandController.text;
    if (text !== '' && firstStepRules({ category, isHandmade: handmade }).titleMode)
      addPostCubit.setBrand(new Brand(TITLE_BRAND_ID, text));
  };

  // A tap on the label keeps the vehicle type and any typed title, whereas a tap on the box resets
  // both. Tapping the label of the current category does nothing.
  const chooseByText = (category: Category) => {
    if (category.id === ad.category?.id) return;
    addPostCubit.setCategory(category);
    keepTitle(category, isHandmade);
    scrollDown();
  };

  const chooseByBox = (category: Category) => {
    if (category.id === ad.category?.id) {
      // The epoch is part of every row's key, so raising it remounts the rows of both lists and
      // their boxes start again from the checked value.
      setBoxEpoch((e) => e + 1);
      return;
    }
    addPostCubit.setCategory(category);
    brandController.setText('');
    setIsHandmade(undefined);
    scrollDown();
  };

  const chooseType = (handmade: boolean) => {
    if (handmade === isHandmade) {
      setBoxEpoch((e) => e + 1);
      return;
    }
    // This does not alter isHandmade within the current call, so the test below still sees the
    // previous type. Going from undefined to false keeps the brand; undefined to true, or a switch
    // between true and false, clears it.
    setIsHandmade(handmade);
    // A brand or title chosen for the other type does not fit this one.
    if (isHandmade !== undefined || handmade) {
      addPostCubit.clearBrand();
      // Must come after clearBrand, which would otherwise wipe out the title just restored.
      keepTitle(ad.category, handmade);
    }
  };

  /** Opens a sheet once at a time, and takes its answer only while the step is still there. */
  const pick = async <T,>(open: () => Promise<T | undefined>, apply: (value: T) => void) => {
    // A ref changes at once, so a second tap that comes before the next render is stopped too.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      const value = await open();
      // An undefined answer leaves the earlier choice alone. A late one must not be written to a
      // closed cubit or scroll a step that has gone.
      if (value !== undefined && shown.current && !addPostCubit.isClosed) {
        apply(value);
        scrollDown();
      }
    } finally {
      // Released even when opening the sheet throws; otherwise neither picker could be opened
      // again.
      sheetOpen.current = false;
    }
  };

  const pickBrand = () => {
    // Keeps the category checked here for the callback, so the sheet opens with a defined id.
    const category = ad.category;
    if (!category) return;
    void pick(
      () => CategoryBrandSelectorSheet.show(navigation, category.id, { showMoreOption: true }),
      (brand) => addPostCubit.setBrand(brand),
    );
  };

  const pickModel = () => {
    const brand = ad.brand;
    if (!brand) return;
    void pick(
      () => ModelPickerSheet.show(navigation, brand.id, true),
      (model) => addPostCubit.setModel(model),
    );
  };

  const next = () => {
    // Validation comes first so that it runs even when the rules forbid going on. Both must pass:
    // the form covers the mounted fields, the rules cover choices that are not text fields.
    if (form.validate() && rules.canProceed) onNext();
    else scrollToFirstError(scroller.current);
  };

  return (
    <StepFrame form={form} scroller={scroller} onButton={next}>
      <div data-step-card="">
        <FormCard title="دسته خودرو">
          {categories.status === CategoriesStatus.loading && <LoadingIndicator color="#000000" />}
          {categories.status === CategoriesStatus.failure && (
            <ErrorStateWidget fallbackMessage={categories.error} onRetry={() => void categoriesCubit.fetchData()} />
          )}
          <ul className={styles.list}>
            {categories.categories.map((category) => (
              <ChoiceRow
                key={`${category.id}:${boxEpoch}`}
                label={category.name}
                checked={category.id === ad.category?.id}
                onBoxTap={() => chooseByBox(category)}
                onTextTap={() => chooseByText(category)}
              />
            ))}
          </ul>
        </FormCard>
      </div>
      {rules.isTrailerCategory && (
        <div data-step-card="">
          <FormCard title="نوع خودرو">
            <ul className={styles.list}>
              {VEHICLE_TYPES.map((type) => (
                <ChoiceRow
                  key={`${type.label}:${boxEpoch}`}
                  label={type.label}
                  checked={isHandmade === type.isHandmade}
                  onBoxTap={() => chooseType(type.isHandmade)}
                />
              ))}
            </ul>
          </FormCard>
        </div>
      )}
      {ad.category && (
        <div data-step-card="">
          {rules.titleMode ? (
            <FormCard title="عنوان آگهی">
              <AppTextFormField
                hint="عنوان آگهی"
                controller={brandController}
                validator={(text) => (text.trim() === '' ? TITLE_REQUIRED : undefined)}
                onChanged={(text) => addPostCubit.setBrand(new Brand(TITLE_BRAND_ID, text))}
              />
            </FormCard>
          ) : (
            <FormCard title="برند خودرو">
              <PickerBox value={ad.brand?.name} placeholder="انتخاب برند" onTap={pickBrand} />
            </FormCard>
          )}
        </div>
      )}
      {rules.showsModelCard && (
        <div data-step-card="">
          <FormCard title="مدل خودرو">
            <PickerBox value={ad.model?.name} placeholder="انتخاب مدل" onTap={pickModel} />
          </FormCard>
        </div>
      )}
    </StepFrame>
  );
}
