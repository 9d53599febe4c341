import type { Navigation } from '#/core/router/Navigation';
import { CubitProvider } from '#/core/state';
import { locator } from '#/di/locator';
import { Brand } from '../../posts/domain/entities/Brand';
import { BrandsCubit } from './cubit/brands/BrandsCubit';
import { pickerSheetOptions } from './pickerSheetOptions';
import { PickerSheet } from './PickerSheet';

/** Picks one of the brands given; it asks the server for nothing. */
export class BrandPickerSheet {
  static show(navigation: Navigation, brands: readonly Brand[]): Promise<Brand | undefined> {
    return navigation
      .showBottomSheet<Brand>(
        (close) => (
          // Provided for the sheet's lifetime but never read: the rows are the list given here.
          <CubitProvider type={BrandsCubit} create={() => locator.get(BrandsCubit)}>
            <PickerSheet
              title="انتخاب برند"
              allCaption="همه برندها"
              items={brands}
              name={(brand) => brand.name}
              onPick={close}
              confirmButton
            />
          </CubitProvider>
        ),
        pickerSheetOptions,
      )
      .then((value) => (value instanceof Brand ? value : undefined));
  }
}
