/*
 * Gives the shared picker field a `pick` function that opens the province sheet, and `onChanged`
 * to report the choice to the form.
 */
import type { Province } from '../../auth/domain/entities/Province';
import { ProvincePickerSheet } from './ProvincePickerSheet';
import { useNavigation } from '#/core/extension/useNavigation';
import { PickerField } from '#/core/widgets/PickerField';

export interface ProvincePickerFieldProps {
  /**
   * Its name is the field's initial text; without a province the text starts empty.
   */
  selectedProvince?: Province;
  onChanged?: (province: Province) => void;
}

/** The province field of the forms: tapping it opens the province sheet. */
export function ProvincePickerField({ selectedProvince, onChanged }: ProvincePickerFieldProps) {
  const navigation = useNavigation();
  return (
    <PickerField
      label="استان"
      hint="استان را انتخاب کنید"
      initialText={selectedProvince?.name ?? ''}
      pick={() => ProvincePickerSheet.show(navigation)}
      onChanged={onChanged}
    />
  );
}
