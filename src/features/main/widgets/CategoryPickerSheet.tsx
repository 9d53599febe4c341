/*
 * Opens a bottom sheet that loads the ad categories and resolves with the one picked. The sheet
 * provides its own categories holder, and its content starts the load on opening and redraws with
 * the holder's state.
 */
import { useCallback } from 'react';
import type { Navigation } from '#/core/router/Navigation';
import { CubitProvider, useCubit, useCubitState } from '#/core/state';
import { locator } from '#/di/locator';
import { Category } from '../../posts/domain/entities/Category';
import { CategoriesCubit } from '../../posts/presentation/cubit/categories/CategoriesCubit';
import { pickerSheetOptions } from './pickerSheetOptions';
import { pickerListView } from './pickerListView';
import { PickerSheet } from './PickerSheet';

/**
 * A component of its own because useCubit must run below the provider that show() puts around it.
 */
function CategoryPickerContent({ onPick }: { onPick: (category: Category) => void }) {
  const cubit = useCubit(CategoriesCubit);
  const state = useCubitState(cubit);
  // Serves both the opening load and the list view's reload; useCallback keeps it the same
  // function while the state changes.
  const load = useCallback(() => void cubit.fetchData(), [cubit]);
  return (
    <PickerSheet
      title="انتخاب دسته"
      allCaption="همه دستهها"
      items={state.categories}
      name={(category) => category.name}
      onPick={onPick}
      onOpen={load}
      view={pickerListView(state.status, state.error, load)}
      tallRows
      outlinedSearch
    />
  );
}

/** Picks one ad category. */
export class CategoryPickerSheet {
  /**
   * A sheet closed without a choice yields undefined, since only a real Category instance passes
   * the final check.
   */
  static show(navigation: Navigation): Promise<Category | undefined> {
    return navigation
      .showBottomSheet<Category>(
        (close) => (
          <CubitProvider type={CategoriesCubit} create={() => locator.get(CategoriesCubit)}>
            <CategoryPickerContent onPick={close} />
          </CubitProvider>
        ),
        pickerSheetOptions,
      )
      .then((value) => (value instanceof Category ? value : undefined));
  }
}
