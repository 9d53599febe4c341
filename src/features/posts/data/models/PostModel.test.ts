/*
 * Checks how an ad is read from its wire form and how the getters and copyWith inherited from Post
 * behave on the result. Nearly all cases patch one complete ad, so each row shows the effect of
 * the fields it changes.
 */
import { describe, expect, it } from 'vitest';
import { PostModel } from './PostModel';
import { Post } from '../../domain/entities/Post';

/**
 * Mixes forms on purpose: ids as numbers and as text, a distance with a comma, and a status with
 * spaces around it.
 */
const ad = {
  id: 1058,
  title: 'AT-440 کشنده',
  intro: 'بیمه تا آخر سال',
  brand: 'آرتان دیزل',
  pay: 'پرداخت شده',
  is_real: true,
  user: { name: 'رضا احمدی', avatar: 'https://x/a.jpg' },
  distance_driven: '120,000',
  model: '1398',
  mobile: '09121234567',
  image: 'https://x/1.jpg',
  images: [{ filename: 'ads/1058-1.jpg' }, { filename: 'ads/1058-2.jpg' }],
  price: '2850000000',
  date: '1403/08/20',
  city: { id: '801', name: 'تهران' },
  province: { id: 8, name: 'تهران' },
  status: '  منتشر شده ',
  is_fav: true,
  truck_category_id: 1,
  brand_id: '11',
  truck_id: 102,
};

/**
 * A patch value of undefined still overrides the ad's own, so it stands for a missing field.
 */
const read = (patch: Record<string, unknown>) => PostModel.fromMap({ ...ad, ...patch });

describe('PostModel.fromMap', () => {
  it('reads a full ad, trimming the status and taking ids in any form', () => {
    // Traces the mixed forms: "120,000" becomes 120000, city id "801" becomes 801 and brand id
    // "11" becomes 11.
    const post = PostModel.fromMap(ad);
    expect(post).toMatchObject({
      id: 1058,
      distanceDriven: 120000,
      userName: 'رضا احمدی',
      userAvatar: 'https://x/a.jpg',
      images: [{ filename: 'ads/1058-1.jpg' }, { filename: 'ads/1058-2.jpg' }],
      city: { id: 801, name: 'تهران' },
      province: { id: 8, name: 'تهران', cities: [] },
      status: 'منتشر شده',
      isFavorite: true,
      isRealPost: true,
      truckCategoryId: 1,
      brandId: 11,
    });
  });

  // The id is the one field an ad cannot do without; texts, lists and places fall back to empty
  // values.
  it('gives every default for an ad with only its id', () => {
    const post = PostModel.fromMap({ id: 7 });
    expect(post).toMatchObject({
      distanceDriven: 0,
      title: '',
      userName: '',
      userAvatar: '',
      images: [],
      price: '',
      date: '',
      image: '',
      city: { id: 0, name: '' },
      province: { id: 0, name: '' },
      status: '',
      isFavorite: false,
    });
    // Undefined here means the reply did not say, which is not the same as false or 0; the saved
    // mark, in contrast, defaults to false.
    expect(post.isRealPost).toBeUndefined();
    expect(post.truckCategoryId).toBeUndefined();
    expect(post.brandId).toBeUndefined();
  });

  // Commas are removed before parsing, so "12,500" gives 12500, while "12.5" is no integer and
  // gives 0 instead of an error.
  it.each([
    ['12,500', 12500],
    [12500, 12500],
    ['12.5', 0],
    [undefined, 0],
    ['بدون کارکرد', 0],
  ])('reads distance_driven %j as %d', (value, expected) => {
    expect(read({ distance_driven: value }).distanceDriven).toBe(expected);
  });

  // The ad's own id must be a real number: "1058" fails, although the brand id is accepted as
  // text.
  it.each([
    ['an ad without an integer id', { id: '1058' }],
    ['an ad without an id', { id: undefined }],
    ['a numeric price', { price: 900 }],
    ['a numeric title', { title: 5 }],
    ['an image that is not a map', { images: ['ads/1.jpg'] }],
    ['a user that is not a map', { user: 'رضا' }],
  ])('fails the read for %s', (_, patch) => {
    expect(() => read(patch)).toThrow(TypeError);
  });

  // In the second row "data" is a map, not text, so it is ignored and the date is empty.
  it.each([
    [{ date: undefined, data: '1402/11/03' }, '1402/11/03'],
    [{ date: undefined, data: { x: 1 } }, ''],
    [{ date: null }, ''],
  ])('takes the date from "data" only when "date" is missing: %j', (patch, expected) => {
    expect(read(patch).date).toBe(expected);
  });

  // The defaults differ: an unreadable category or brand id is undefined, but the city id becomes
  // 0 and the city keeps its name.
  it('reads unreadable optional ids as none and a city id that is no integer as 0', () => {
    const post = read({ truck_category_id: 'x', brand_id: 1.5, city: { id: 'x', name: 'قم' } });
    expect(post.truckCategoryId).toBeUndefined();
    expect(post.brandId).toBeUndefined();
    expect(post.city).toMatchObject({ id: 0, name: 'قم' });
  });
});

describe('Post getters', () => {
  // The price is text, so the getter has to judge its content: "12.5" counts as a price, while
  // "0", words and the comma-grouped "1,000" do not.
  it.each([
    ['900', true],
    ['2850000000', true],
    ['12.5', true],
    ['0', false],
    ['', false],
    ['توافقی', false],
    ['1,000', false],
  ])('hasPrice of %j is %s', (price, expected) => {
    expect(read({ price }).hasPrice).toBe(expected);
  });

  // The year is the part before the first slash, or the whole text when there is none.
  it.each([
    ['1402/05/01', '1402'],
    ['1402', '1402'],
    ['', ''],
  ])('year of %j is %j', (date, expected) => {
    expect(read({ date }).year).toBe(expected);
  });

  // Empty parts leave no separator behind: title "A" and model "1398" without a brand give "A |
  // 1398".
  it.each([
    ['A', 'B', '1398', 'A | B | 1398'],
    ['', 'B', '', 'B'],
    ['A', '', '1398', 'A | 1398'],
    ['', '', '1398', ' | 1398'],
    ['', 'B', '1398', 'B | 1398'],
    ['', '', '', ''],
  ])('titleToShow of title %j, brand %j, model %j is %j', (title, brand, model, expected) => {
    expect(read({ title, brand, model }).titleToShow).toBe(expected);
  });

  it('copyWith flips the saved mark into a plain ad that keeps everything else', () => {
    const model = PostModel.fromMap(ad);
    const copy = model.copyWith({ isFavorite: false });
    expect(copy).toBeInstanceOf(Post);
    // Needed next to the check above, because a PostModel is also an instance of Post and would
    // pass that one.
    expect(copy).not.toBeInstanceOf(PostModel);
    expect(copy.isFavorite).toBe(false);
    expect(copy.titleToShow).toBe(model.titleToShow);
    expect(copy.images).toEqual(model.images);
  });
});
