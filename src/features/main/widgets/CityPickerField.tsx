import type { City } from '../../auth/domain/entities/City';
import type { Province } from '../../auth/domain/entities/Province';
import { CityPickerSheet } from './CityPickerSheet';
import { useNavigation } from '#/core/extension/useNavigation';
import { PickerField } from '#/core/widgets/PickerField';

export interface CityPickerFieldProps {
  selectedCity?: City;
  /** The province whose cities are offered; absent: all cities. */
  province?: Province;
  onChanged?: (city: City) => void;
}

/** The city field of the forms: tapping it opens the city sheet for `province`. */
export function CityPickerField({ selectedCity, province, onChanged }: CityPickerFieldProps) {
  const navigation = useNavigation();
  return (
    <PickerField
      label="شهر"
      hint="شهر را انتخاب کنید"
      initialText={selectedCity?.name ?? ''}
      pick={() => CityPickerSheet.show(navigation, province)}
      onChanged={onChanged}
    />
  );
}
