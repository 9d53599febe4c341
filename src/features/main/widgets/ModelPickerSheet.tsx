/*
 * Shows a bottom sheet with the models of one brand and resolves with the chosen one. `show` wraps
 * the content in a provider whose cubit comes from the locator, and the content passes that
 * cubit's state to the shared picker layout. The sheet's `close` function is itself the pick
 * handler, so choosing a row or adding a typed name closes the sheet and carries the model out as
 * its result.
 */
import { useCallback } from 'react';
import type { Navigation } from '#/core/router/Navigation';
import { CubitProvider, useCubit, useCubitState } from '#/core/state';
import { locator } from '#/di/locator';
import { BrandsModel } from '../../posts/domain/entities/BrandsModel';
import { AddOptionButton } from '../../posts/presentation/category_brands/widgets/AddOptionButton';
import { BrandModelsCubit } from './cubit/brand_models/BrandModelsCubit';
import { pickerSheetOptions } from './pickerSheetOptions';
import { pickerListView } from './pickerListView';
import { PickerSheet } from './PickerSheet';

/** A model the user typed in, unknown to the server. */
const TYPED_MODEL_ID = -1;

interface ContentProps {
  brandId: number;
  showAddOption: boolean;
  onPick: (model: BrandsModel) => void;
}

function ModelPickerContent({ brandId, showAddOption, onPick }: ContentProps) {
  const cubit = useCubit(BrandModelsCubit);
  const state = useCubitState(cubit);
  // Serves as both the first load and the retry, so a retry asks for the same brand.
  const load = useCallback(() => void cubit.fetchData(brandId), [cubit, brandId]);
  return (
    <PickerSheet
      title="انتخاب مدل"
      allCaption="همه مدل ها"
      items={state.models}
      name={(model) => model.name}
      onPick={onPick}
      onOpen={load}
      view={pickerListView(state.status, state.error, load)}
      lastRow={showAddOption && <AddOptionButton onAdd={(name) => onPick(new BrandsModel(TYPED_MODEL_ID, name))} />}
    />
  );
}

/** Picks one truck model of a brand; with `showAddOption` the user may also type one in. */
export class ModelPickerSheet {
  /**
   * A close value that is not a `BrandsModel`, as when the sheet is dismissed, becomes undefined.
   */
  static show(navigation: Navigation, brandId: number, showAddOption = false): Promise<BrandsModel | undefined> {
    return navigation
      .showBottomSheet<BrandsModel>(
        (close) => (
          <CubitProvider type={BrandModelsCubit} create={() => locator.get(BrandModelsCubit)}>
            <ModelPickerContent brandId={brandId} showAddOption={showAddOption} onPick={close} />
          </CubitProvider>
        ),
        pickerSheetOptions,
      )
      .then((value) => (value instanceof BrandsModel ? value : undefined));
  }
}
