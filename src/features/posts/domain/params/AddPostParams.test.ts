/*
 * Checks how a new ad's fields become the form map sent to the server. The tests start from one
 * shared set of fixture fields, and the later ones spread it and override what they need. Key
 * order, file parts and omitted values are compared after awaiting `toMap`.
 */
import { describe, expect, it } from 'vitest';
import { newAdFields } from '../../test/adFixtures';
import { AddPostParams } from './AddPostParams';

const fields = newAdFields({ model: 1398 });

describe('AddPostParams.toMap', () => {
  it('writes the keys in order and the photos as named JPEG files', async () => {
    const map = await new AddPostParams(fields).toMap();
    // `Object.keys` follows insertion order, so this pins the order of the assignments in `toMap`.
    expect(Object.keys(map)).toEqual([
      'brand_id',
      'truck_category_id',
      'price',
      'price_type',
      'distance_driven',
      'description',
      'province_id',
      'city_id',
      'attachments[]',
      'mobile',
      'model',
      'truck_id',
    ]);
    const files = map['attachments[]'] as File[];
    // The second photo brings no name of its own, so index 1 yields `image-2.jpg`.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['11-compressed.jpg', 'image/jpeg', 5],
      ['image-2.jpg', 'image/jpeg', 12],
    ]);
  });

  it('leaves out what is missing and keeps the instalment values and an empty photo list', async () => {
    const map = await new AddPostParams({
      ...fields,
      brandId: -1,
      truckCategoryId: -1,
      truckId: -1,
      priceType: 'اقساطی',
      images: [],
      model: undefined,
      advancePayment: 300000000,
      numberOfInstallments: 24,
      amountPerInstallment: 50000000,
    }).toMap();
    // The price is left out because the type is not "مقطوع", while a missing year still goes out
    // as null.
    expect(map).toEqual({
      price_type: 'اقساطی',
      distance_driven: 120000,
      description: 'بیمه تا آخر سال',
      province_id: 8,
      city_id: 801,
      'attachments[]': [],
      advance_payment: 300000000,
      number_of_installments: 24,
      amount_per_installment: 50000000,
      mobile: '09121234567',
      model: null,
    });
  });

  it('sends no price for a negotiable ad, and the title brand (id 0) as it is', async () => {
    const map = await new AddPostParams({ ...fields, priceType: 'توافقی', brandId: 0 }).toMap();
    expect(map).not.toHaveProperty('price');
    // Just -1 marks a missing brand here, so 0 must reach the server.
    expect(map.brand_id).toBe(0);
  });
});
