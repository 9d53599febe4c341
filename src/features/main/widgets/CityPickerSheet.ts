import type { Navigation } from '../../../core/router/Navigation';
import type { City } from '../../auth/domain/entities/City';
import type { Province } from '../../auth/domain/entities/Province';
import { PlaceholderPickerSheet } from './PlaceholderPickerSheet';

/**
 * Picks one city of `provinceCities` (by its id in the province list), or of every province when
 * none is given; resolves with none when the sheet is closed without a choice.
 */
export class CityPickerSheet {
  static show(navigation: Navigation, provinceCities?: Province): Promise<City | undefined> {
    const provinces = PlaceholderPickerSheet.provinces.filter(
      (province) => provinceCities === undefined || province.id === provinceCities.id,
    );
    return PlaceholderPickerSheet.open(
      navigation,
      'انتخاب شهر',
      provinces.flatMap((province) => province.cities),
    );
  }
}
