/*
 * Checks how list filters turn into query entries and how a copy takes over new values. The table
 * pairs a set of fields with the exact entries expected, from no filter at all to ranges and id
 * lists. The copy test then covers values that are given, undefined or absent.
 */
import { describe, expect, it } from 'vitest';
import { City } from '#/features/auth/domain/entities/City';
import { Brand } from '../../domain/entities/Brand';
import { BrandsModel } from '../../domain/entities/BrandsModel';
import { PostsListParams, type PostsListFields } from './PostsListParams';
import { PostSort } from './PostSort';

const cities = [new City(5, 'a'), new City(7, 'b'), new City(9, 'c')];

describe('PostsListParams.toMap', () => {
  // An empty city list still writes its key with an empty text, because `toMap` tests for
  // undefined and not for length. A lone minimum price writes nothing, since the range needs both
  // ends; 800.5 and 900 become `800,900`.
  it.each<[string, PostsListFields, [string, unknown][]]>([
    ['every field unset', {}, [['sort', '-created_at']]],
    ['sort and exchange only', { sort: PostSort.createdAt, exchangeEnable: true }, [['sort', '-created_at']]],
    [
      'category, text and page before the sort',
      { page: 2, text: 'آرتان', categoryId: 1 },
      [
        ['filter[CartCategoryWithChild]', 1],
        ['filter[search]', 'آرتان'],
        ['page', 2],
        ['sort', '-created_at'],
      ],
    ],
    [
      'photos off',
      { hasPhoto: false },
      [
        ['sort', '-created_at'],
        ['filter[hasImage]', false],
      ],
    ],
    [
      'fixed price',
      { hasPrice: true },
      [
        ['sort', '-created_at'],
        ['filter[price_type]', 'مقطوع'],
      ],
    ],
    [
      'fixed price with instalment: one key, instalment, in its place',
      { hasPrice: true, hasInstallment: true, hasPhoto: true, cities: [] },
      [
        ['sort', '-created_at'],
        ['filter[hasImage]', true],
        ['filter[price_type]', 'اقساطی'],
        ['filter[city_id]', ''],
      ],
    ],
    ['only a minimum price', { minPrice: 800 }, [['sort', '-created_at']]],
    [
      'a price range, fraction dropped',
      { minPrice: 800.5, maxPrice: 900 },
      [
        ['sort', '-created_at'],
        ['filter[price]', '800,900'],
      ],
    ],
    [
      'cities, models and brands by id',
      { brands: [new Brand(11, ''), new Brand(12, '')], models: [new BrandsModel(102, '')], cities },
      [
        ['sort', '-created_at'],
        ['filter[city_id]', '5,7,9'],
        ['filter[model]', '102'],
        ['filter[brand_id]', '11,12'],
      ],
    ],
  ])('%s', (_, fields, expected) => {
    // Entries are compared as an ordered list. With both price flags set, the instalment value
    // overwrites the fixed-price one, and the key keeps the position of its first assignment.
    expect(Object.entries(new PostsListParams(fields).toMap())).toEqual(expected);
  });
});

describe('PostsListParams.copyWith', () => {
  it('keeps what is not given and never changes the sort or the text', () => {
    const params = new PostsListParams({ categoryId: 1, text: 'x', sort: PostSort.createdAt, minPrice: 5 });
    // `minPrice: undefined` is filtered out before the merge, so the old 5 survives instead of
    // being overwritten.
    const copy = params.copyWith({ page: 3, minPrice: undefined, cities });
    expect(copy).toMatchObject({ categoryId: 1, text: 'x', sort: PostSort.createdAt, minPrice: 5, page: 3, cities });
  });
});
