/*
 * Shows the provinces in a bottom sheet and resolves with the tapped one. The provider takes a
 * cubit from the locator, the content starts its load when the sheet opens, and each state the
 * cubit emits is turned into rows, a loading sign or an error with retry. The sheet's `close`
 * function is the pick handler, so a tap ends the sheet with that province.
 */
import { useCallback } from 'react';
import type { Navigation } from '#/core/router/Navigation';
import { CubitProvider, useCubit, useCubitState } from '#/core/state';
import { locator } from '#/di/locator';
import { Province } from '../../auth/domain/entities/Province';
import { ProvincesCubit } from './cubit/provinces/ProvincesCubit';
import { pickerSheetOptions } from './pickerSheetOptions';
import { pickerListView } from './pickerListView';
import { PickerSheet } from './PickerSheet';

function ProvincePickerContent({ onPick }: { onPick: (province: Province) => void }) {
  const cubit = useCubit(ProvincesCubit);
  const state = useCubitState(cubit);
  // Kept stable across renders, and used for both the first load and the retry.
  const load = useCallback(() => void cubit.fetchData(), [cubit]);
  return (
    <PickerSheet
      title="انتخاب استان"
      allCaption="همه استان ها"
      items={state.provinces}
      name={(province) => province.name}
      onPick={onPick}
      onOpen={load}
      view={pickerListView(state.status, state.error, load)}
      confirmButton
    />
  );
}

/** Picks one province; resolves with none when the sheet is closed without a choice. */
export class ProvincePickerSheet {
  /**
   * The `instanceof` check turns any other close value into undefined.
   */
  static show(navigation: Navigation): Promise<Province | undefined> {
    return navigation
      .showBottomSheet<Province>(
        (close) => (
          <CubitProvider type={ProvincesCubit} create={() => locator.get(ProvincesCubit)}>
            <ProvincePickerContent onPick={close} />
          </CubitProvider>
        ),
        pickerSheetOptions,
      )
      .then((value) => (value instanceof Province ? value : undefined));
  }
}
