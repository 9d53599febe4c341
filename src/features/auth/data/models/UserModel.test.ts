/*
 * Checks the user's wire form in both directions. Reading is strict about the user's own fields
 * but lenient about place ids and the shape of the picture list, and the tables pin down where
 * that border runs. Writing is checked by reading a user first and comparing the whole output, as
 * it covers fewer fields than reading.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './UserModel';

describe('UserModel.fromJson', () => {
  // City and province are objects even when the reply has none, so callers need no null check.
  it('gives every default for an empty object', () => {
    const user = UserModel.fromJson({});
    expect(user).toMatchObject({ id: 0, name: '', email: '', imageUrl: '', mobile: '' });
    expect(user.city).toMatchObject({ id: 0, name: '' });
    expect(user.province).toMatchObject({ id: 0, name: '', cities: [] });
  });

  it('reads a full user', () => {
    const user = UserModel.fromJson({
      id: 42,
      name: 'علی',
      email: 'a@b.ir',
      mobile: '09120000000',
      image: [{ url: 'avatars/42.jpg' }, { url: 'second.jpg' }],
      city: { id: 801, name: 'تهران' },
      province: { id: 8, name: 'تهران', cities: [{ id: 1, name: 'x' }] },
    });
    expect(user).toMatchObject({
      id: 42,
      name: 'علی',
      email: 'a@b.ir',
      mobile: '09120000000',
      imageUrl: 'avatars/42.jpg',
    });
    expect(user.city).toMatchObject({ id: 801, name: 'تهران' });
    // A user's province never carries cities.
    expect(user.province.cities).toEqual([]);
  });

  // Place ids are read leniently: "15" gives 15, while "x" and the fraction 12.5 give 0 instead of
  // throwing. The name is kept even when the id is unusable.
  it.each([
    ['a number', { id: 15, name: 'کرج' }, 15, 'کرج'],
    ['its text', { id: '15' }, 15, ''],
    ['text that is no number', { id: 'x', name: 'کرج' }, 0, 'کرج'],
    ['a fraction', { id: 12.5 }, 0, ''],
    ['missing', { name: 'کرج' }, 0, 'کرج'],
    ['a null city', null, 0, ''],
  ])('reads a city id given as %s', (_what, city, id, name) => {
    // The same value is passed under both keys, because city and province share one reading rule.
    const user = UserModel.fromJson({ city, province: city });
    expect(user.city).toMatchObject({ id, name });
    expect(user.province).toMatchObject({ id, name });
  });

  // Only the first element counts: when it has no "url", the result is empty even if the second
  // has one. A wrong shape gives an empty text, not an error.
  it.each([
    ['an empty list', [], ''],
    ['text', 'avatar.jpg', ''],
    ['a first element without "url"', [{}, { url: 'b.jpg' }], ''],
    ['a first element that is no object', ['a.jpg'], ''],
    ['a null "url"', [{ url: null }], ''],
    ['a first element with "url"', [{ url: 'a.jpg' }], 'a.jpg'],
  ])('reads the picture from %s', (_what, image, expected) => {
    expect(UserModel.fromJson({ image }).imageUrl).toBe(expected);
  });

  // The user's own id has no such leniency: "7" throws here, though a city would accept it. A
  // present value of the wrong type throws, while a missing one gets its default.
  it.each([
    ['an "id" as text', { id: '7' }],
    ['a numeric "name"', { name: 5 }],
    ['a numeric "url"', { image: [{ url: 5 }] }],
    ['a "city" that is text', { city: 'تهران' }],
    ['a numeric city "name"', { city: { id: 1, name: 3 } }],
    ['a user that is a list', []],
  ])('throws for %s', (_what, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('UserModel.toJson', () => {
  it('writes id, name, email, city and province, but neither mobile nor picture', () => {
    const user = UserModel.fromJson({
      id: 3,
      name: 'ن',
      email: 'e@x.ir',
      mobile: '0912',
      image: [{ url: 'a.jpg' }],
      city: { id: '5', name: 'ک' },
      province: { id: 2, name: 'پ' },
    });
    // The city id was read from the text "5" and is written back as a number. The comparison is
    // exact, so a mobile or image key with a value would fail it.
    expect(user.toJson()).toEqual({
      id: 3,
      name: 'ن',
      email: 'e@x.ir',
      city: { id: 5, name: 'ک' },
      province: { id: 2, name: 'پ' },
    });
  });
});
