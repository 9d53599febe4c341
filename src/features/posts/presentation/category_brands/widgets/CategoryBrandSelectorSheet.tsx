import { useCallback } from 'react';
import type { Navigation, SheetOptions } from '#/core/router/Navigation';
import { CubitProvider, useCubit, useCubitState } from '#/core/state';
import { locator } from '#/di/locator';
import { pickerListView } from '#/features/main/widgets/pickerListView';
import { PickerSheet } from '#/features/main/widgets/PickerSheet';
import { Brand } from '#/features/posts/domain/entities/Brand';
import { CategoryBrandsCubit } from '../cubit/CategoryBrandsCubit';
import { AddOptionButton } from './AddOptionButton';

/** A brand the user typed in, unknown to the server. */
const TYPED_BRAND_ID = -1;
const ROW_HEIGHT = 42;

const sheetOptions: SheetOptions = { heightFraction: 0.85, maxHeightFraction: 0.85 };

export interface CategoryBrandSelectorOptions {
  /** A last row through which the user types in a brand the list lacks. */
  showMoreOption?: boolean;
}

interface ContentProps {
  categoryId: number;
  showMoreOption: boolean;
  onPick: (brand: Brand) => void;
}

function CategoryBrandSelectorContent({ categoryId, showMoreOption, onPick }: ContentProps) {
  const cubit = useCubit(CategoryBrandsCubit);
  const state = useCubitState(cubit);
  const load = useCallback(() => void cubit.fetchData(categoryId), [cubit, categoryId]);
  return (
    <PickerSheet
      title="انتخاب برند"
      allCaption="همه برندها"
      items={state.brands}
      name={(brand) => brand.name}
      onPick={onPick}
      onOpen={load}
      view={pickerListView(state.status, state.error, load)}
      rowHeight={ROW_HEIGHT}
      lastRow={showMoreOption && <AddOptionButton onAdd={(name) => onPick(new Brand(TYPED_BRAND_ID, name))} />}
    />
  );
}

/** The brands of one ad category, asked of the server at every opening; optionally with an add row. */
export class CategoryBrandSelectorSheet {
  static show(
    navigation: Navigation,
    categoryId: number,
    { showMoreOption = false }: CategoryBrandSelectorOptions = {},
  ): Promise<Brand | undefined> {
    return navigation
      .showBottomSheet<Brand>(
        (close) => (
          // Its own holder per opening: the one the ad routes provide is not used here.
          <CubitProvider type={CategoryBrandsCubit} create={() => locator.get(CategoryBrandsCubit)}>
            <CategoryBrandSelectorContent categoryId={categoryId} showMoreOption={showMoreOption} onPick={close} />
          </CubitProvider>
        ),
        sheetOptions,
      )
      .then((value) => (value instanceof Brand ? value : undefined));
  }
}
