import type { Navigation } from '../../../core/router/Navigation';
import type { Province } from '../../auth/domain/entities/Province';
import { PlaceholderPickerSheet } from './PlaceholderPickerSheet';

/** Picks one province; resolves with none when the sheet is closed without a choice. */
export class ProvincePickerSheet {
  static show(navigation: Navigation): Promise<Province | undefined> {
    return PlaceholderPickerSheet.open(navigation, 'انتخاب استان', PlaceholderPickerSheet.provinces);
  }
}
