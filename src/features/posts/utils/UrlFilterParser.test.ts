/*
 * Pins down how links to the ads list are turned into filters, in four groups: recognising such a
 * link, finding its category, reading the full filter, and turning that filter back into the app's
 * query. Most cases are table rows of a name, a link and the expected result. Malformed input is
 * expected to yield unset fields or an empty result, never an exception.
 */
import { describe, expect, it } from 'vitest';
import { City } from '../../auth/domain/entities/City';
import { Brand } from '../domain/entities/Brand';
import { BrandsModel } from '../domain/entities/BrandsModel';
import { Category } from '../domain/entities/Category';
import { PostSort } from '../domain/params/PostSort';
import type { PostsListFields } from '../domain/params/PostsListParams';
import { UrlFilterParser } from './UrlFilterParser';

const LIST = 'https://ostrivan.ir/ads/list';
/**
 * The query is inserted as written, so rows can hold raw brackets, bad escapes and repeated keys;
 * a row that needs encoding has to encode its own text.
 */
const q = (query: string) => `${LIST}?${query}`;
/**
 * Serves both as the key in the links and as the key of the map sent to the server.
 */
const CATEGORY = 'filter[CartCategoryWithChild]';

describe('UrlFilterParser.isValidFilterUrl and hasOnlyBasicParameters', () => {
  // The two flags answer different questions. Validity needs the site's host, the list path and a
  // non-empty query; the basic check looks at the parameter names and ignores host and path, so
  // another host with just a page is invalid yet basic. Text that is no link fails both.
  it.each([
    ['the list with no query', LIST, false, true],
    ['the list with an empty query', `${LIST}?`, false, true],
    ['the list with page and sort', q('page=1&sort=-created_at'), true, true],
    ['category and page', q(`${CATEGORY}=7&page=1`), true, true],
    ['a brand beside the category', q(`${CATEGORY}=7&page=1&filter[brand_id]=3`), true, false],
    ['a sub-domain of the site', 'https://www.ostrivan.ir/ads/list?page=2', true, true],
    ['another host', 'https://example.org/ads/list?page=1', false, true],
    ['another path of the site', 'https://ostrivan.ir/blog/price/truck?page=1', false, true],
    ['not a link', 'ads list', false, false],
    ['the empty text', '', false, false],
  ])('%s', (_case, link, valid, basic) => {
    expect([UrlFilterParser.isValidFilterUrl(link), UrlFilterParser.hasOnlyBasicParameters(link)]).toEqual([
      valid,
      basic,
    ]);
  });
});

describe('UrlFilterParser.createCategoryFromUrl', () => {
  const known = [
    new Category(3, 'https://ostrivan.ir/ads/list?x', 'قطعات'),
    new Category(7, 'https://ostrivan.ir/c7', 'کشنده'),
  ];

  // The id has to be an integer as a whole: "7a" gives undefined rather than 7. An id missing from
  // the known list, such as 12, still gives a category, with an empty url and a made-up name.
  it.each([
    ['a known category keeps its name and url', q(`${CATEGORY}=7&page=1`), known[1]],
    ['an unknown one gets a stand-in name', q(`${CATEGORY}=12`), new Category(12, '', 'Category 12')],
    ['no category key', q('page=1&sort=x'), undefined],
    ['a category that is not an integer', q(`${CATEGORY}=7a`), undefined],
    ['not a link', '::', undefined],
  ])('%s', (_case, link, expected) => {
    expect(UrlFilterParser.createCategoryFromUrl(link, known)).toEqual(expected);
  });
});

describe('UrlFilterParser.parseUrlToFilterParams', () => {
  // What a link without usable parameters yields. The sort stays createdAt even when the link says
  // sort=price, as the row with all the keys shows.
  const base: PostsListFields = { page: 1, sort: PostSort.createdAt };

  // Bad parts are dropped without discarding the rest. A price needs exactly two parts: "100" and
  // "1,2,3" set nothing, while "x,200" sets just the maximum. Cities "1, 2,x" become 1 and 2. A
  // present hasImage is true only for "true" in any case, so "1" gives false, whereas a missing
  // key leaves the field unset. The exchange key adds no field.
  it.each<[string, string, PostsListFields]>([
    ['no query: page 1 and the one sort', LIST, base],
    [
      'every key',
      q(
        `${CATEGORY}=7&page=3&sort=price&filter[search]=%D8%A7%DB%8C%D8%B3%D9%88%D8%B2%D9%88&filter[price_type]=%D9%85%D9%82%D8%B7%D9%88%D8%B9` +
          '&filter[hasImage]=true&filter[price]=100,200&filter[city_id]=5,9&filter[brand_id]=3&filter[model]=40,41&filter[exchange]=1',
      ),
      {
        categoryId: 7,
        page: 3,
        sort: PostSort.createdAt,
        text: 'ایسوزو',
        hasPrice: true,
        hasPhoto: true,
        minPrice: 100,
        maxPrice: 200,
        cities: [new City(5, ''), new City(9, '')],
        brands: [new Brand(3, '')],
        models: [new BrandsModel(40, ''), new BrandsModel(41, '')],
      },
    ],
    ['price 100,200', q('filter[price]=100,200'), { ...base, minPrice: 100, maxPrice: 200 }],
    ['price with a fraction', q('filter[price]=800.5,900'), { ...base, minPrice: 800.5, maxPrice: 900 }],
    ['price 100 alone', q('filter[price]=100'), base],
    ['three prices', q('filter[price]=1,2,3'), base],
    ['price x,200: only the maximum', q('filter[price]=x,200'), { ...base, maxPrice: 200 }],
    ['price Infinity is no number', q('filter[price]=Infinity,200'), { ...base, maxPrice: 200 }],
    ['cities "1, 2,x"', q('filter[city_id]=1,%202,x'), { ...base, cities: [new City(1, ''), new City(2, '')] }],
    ['an empty city list is unset', q('filter[city_id]='), base],
    ['hasImage TRUE', q('filter[hasImage]=TRUE'), { ...base, hasPhoto: true }],
    ['hasImage 1', q('filter[hasImage]=1'), { ...base, hasPhoto: false }],
    ['hasImage false', q('filter[hasImage]=false'), { ...base, hasPhoto: false }],
    ['page x', q('page=x'), base],
    ['category x', q(`${CATEGORY}=x`), base],
    [
      'instalment price type',
      q('filter[price_type]=%D8%A7%D9%82%D8%B3%D8%A7%D8%B7%DB%8C'),
      { ...base, hasInstallment: true },
    ],
    ['another price type', q('filter[price_type]=%D8%AA%D9%88%D8%A7%D9%81%D9%82%DB%8C'), base],
    ['a repeated key: the last value', q('page=2&page=4'), { ...base, page: 4 }],
    ['a bad escape stays as it came', q('filter[search]=100%'), { ...base, text: '100%' }],
  ])('%s', (_case, link, expected) => {
    const params = UrlFilterParser.parseUrlToFilterParams(link);
    // The spread compares plain fields, and toEqual treats an undefined field as absent, so a row
    // lists only what should be set.
    expect({ ...params }).toEqual(expected);
  });

  it('gives an empty query for a text that is no link, and never throws on odd input', () => {
    // Unlike a list link without a query, text that is no link doesn't even get the default page
    // and sort.
    expect({ ...UrlFilterParser.parseUrlToFilterParams('not a link') }).toEqual({});
    // The cast lets values through that the type forbids but that can still arrive at run time.
    const odd = [undefined, null, 42] as unknown as string[];
    for (const value of odd) {
      expect(() => UrlFilterParser.parseUrlToFilterParams(value)).not.toThrow();
      expect(UrlFilterParser.isValidFilterUrl(value)).toBe(false);
      expect(UrlFilterParser.createCategoryFromUrl(value, [])).toBeUndefined();
    }
  });

  it('builds the query the app sends for the same filter', () => {
    const params = UrlFilterParser.parseUrlToFilterParams(q(`${CATEGORY}=7&filter[brand_id]=3&page=1`));
    // The round trip shows the value types of the query: category and page stay numbers, the brand
    // list becomes the string "3", and the default sort is written as "-created_at" although the
    // link had none.
    expect(params.toMap()).toEqual({ [CATEGORY]: 7, page: 1, sort: '-created_at', 'filter[brand_id]': '3' });
  });
});
