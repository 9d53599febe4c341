/*
 * Checks the body built for changing an ad, where 0 rather than -1 stands for a missing id. One
 * test fixes the order of the entries, the other which values are dropped when zero, empty or
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { editAdFields } from '../../test/adFixtures';
import { EditPostParams } from './EditPostParams';

const fields = editAdFields({ model: 1398, advancePayment: 1 });

describe('EditPostParams.toMap', () => {
  it('writes the keys in order, with the photo addresses last and no ad id', () => {
    // Comparing entries as an array makes the key order count, which an object comparison would
    // ignore.
    expect(Object.entries(new EditPostParams(fields).toMap())).toEqual([
      ['brand_id', 11],
      ['truck_category_id', 1],
      ['truck_id', 102],
      ['price', 2850000000],
      ['price_type', 'مقطوع'],
      ['distance_driven', 120000],
      ['description', 'بیمه تا آخر سال'],
      ['province_id', 8],
      ['city_id', 801],
      ['advance_payment', 1],
      ['mobile', '09121234567'],
      ['model', 1398],
      ['images', ['https://x/1.jpg', 'https://x/2.jpg']],
    ]);
  });

  it('drops zero ids and mileage and an empty photo list, but always sends price and year', () => {
    const map = new EditPostParams({
      ...fields,
      brandId: 0,
      truckId: 0,
      truckCategoryId: 0,
      provinceId: 0,
      cityId: 0,
      distanceDriven: 0,
      price: 0,
      priceType: 'توافقی',
      images: [],
      model: undefined,
      advancePayment: undefined,
    }).toMap();
    // Price 0 stays even for a negotiable ad, unlike in `AddPostParams`, which sends a price for
    // "مقطوع" alone.
    expect(map).toEqual({
      price: 0,
      price_type: 'توافقی',
      description: 'بیمه تا آخر سال',
      mobile: '09121234567',
      model: null,
    });
  });
});
