import { useCallback } from 'react';
import type { Navigation } from '#/core/router/Navigation';
import { CubitProvider, useCubit, useCubitState } from '#/core/state';
import { locator } from '#/di/locator';
import { City } from '../../auth/domain/entities/City';
import { GetProvincesUseCase } from '../../auth/domain/usecases/GetProvincesUseCase';
import type { Province } from '../../auth/domain/entities/Province';
import { CitiesCubit } from './cubit/cities/CitiesCubit';
import { pickerSheetOptions } from './pickerSheetOptions';
import { pickerListView } from './pickerListView';
import { PickerSheet } from './PickerSheet';

function CityPickerContent({ provinceId, onPick }: { provinceId?: number; onPick: (city: City) => void }) {
  const cubit = useCubit(CitiesCubit);
  const state = useCubitState(cubit);
  const load = useCallback(() => void cubit.fetchData(provinceId), [cubit, provinceId]);
  return (
    <PickerSheet
      title="انتخاب شهر"
      allCaption="همه شهرها"
      items={state.cities}
      name={(city) => city.name}
      onPick={onPick}
      onOpen={load}
      view={pickerListView(state.status, state.error, load)}
      confirmButton
    />
  );
}

/** Picks one city of `provinceCities`, or of every province when none is given. */
export class CityPickerSheet {
  /**
   * Asks for the province list ahead of a sheet that may open soon. The run keeps the first list that
   * comes, so the sheet then opens with its rows instead of a loading circle; a failure is left to it.
   */
  static prefetch(): void {
    void locator.get(GetProvincesUseCase).call();
  }

  static show(navigation: Navigation, provinceCities?: Province): Promise<City | undefined> {
    return navigation
      .showBottomSheet<City>(
        (close) => (
          <CubitProvider type={CitiesCubit} create={() => locator.get(CitiesCubit)}>
            <CityPickerContent provinceId={provinceCities?.id} onPick={close} />
          </CubitProvider>
        ),
        pickerSheetOptions,
      )
      .then((value) => (value instanceof City ? value : undefined));
  }
}
