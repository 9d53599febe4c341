/*
 * Checks the two versioned lists, carousels and news, from reply to entity, card and JSON.
 * Carousel reading is lenient, so an id may come in any form and a bad one becomes 0. News reading
 * accepts any form of version but fails the whole list on a numeric id or a missing target map.
 */
import { describe, expect, it } from 'vitest';
import { SlidersResponseModel } from './SlidersResponseModel';
import { NewsResponseModel } from './NewsResponseModel';

describe('SlidersResponseModel', () => {
  it.each([
    [7, 7],
    ['7', 7],
    ['x', 0],
    [undefined, 0],
  ])('reads an item id %j as %d', (id, expected) => {
    // The id is printed as text and then parsed, so 7 and "7" meet on one path; "x" and undefined
    // both end at the default 0.
    expect(SlidersResponseModel.fromJson({ items: [{ id }] }).items[0]!.id).toBe(expected);
  });

  it('reads any version and target as text', () => {
    const list = SlidersResponseModel.fromJson({ version: 3, items: [{ id: 1, data: { type: 'show-ads', id: 125 } }] });
    expect(list.version).toBe('3');
    expect(list.items[0]!.data).toMatchObject({ type: 'show-ads', id: '125' });
    // No reply at all reads as an empty list with an empty version, without throwing.
    expect(SlidersResponseModel.fromJson(undefined)).toMatchObject({ version: '', items: [] });
  });

  it('turns an item into a carousel card', () => {
    const [item] = SlidersResponseModel.fromJson({
      items: [{ id: 4, attachment: 'https://x/s.jpg', data: { type: 'create_ads' } }],
    }).items;
    // The numeric id 4 is printed as "4", the attachment becomes the card's url, and the absent
    // target id becomes "".
    expect(item!.toSlider()).toMatchObject({
      id: '4',
      mineType: 'image',
      url: 'https://x/s.jpg',
      title: '',
      shortText: '',
      btnText: '',
      data: { type: 'create_ads', id: '' },
    });
  });

  it('reads back exactly what it writes', () => {
    // The second id is text on purpose: it is written back as the number 2, so the output has one
    // form whatever the input had.
    const list = SlidersResponseModel.fromJson({
      version: '5',
      items: [
        { id: 1, attachment: 'a', data: { type: 'show-ads', id: '1058' } },
        { id: '2', attachment: 'b', data: { type: 'all_page', id: 'https://ostrivan.ir/ads/list?page=1' } },
      ],
    });
    expect(list.toJson()).toEqual({
      version: '5',
      items: [
        { id: 1, attachment: 'a', data: { type: 'show-ads', id: '1058' } },
        { id: 2, attachment: 'b', data: { type: 'all_page', id: 'https://ostrivan.ir/ads/list?page=1' } },
      ],
    });
    // A second pass changes nothing, which the stored copy depends on.
    expect(SlidersResponseModel.fromJson(list.toJson())).toEqual(list);
  });
});

describe('NewsResponseModel', () => {
  // News ids are text, unlike the numeric carousel ids.
  const news = {
    version: '3',
    items: [
      {
        id: '1',
        title: 'قیمت روز تریلر',
        url: 'https://x/n.jpg',
        data: { type: 'link', id: 'https://ostrivan.ir/blog/a' },
      },
    ],
  };

  it('reads a numeric version as its text', () => {
    expect(NewsResponseModel.fromJson({ ...news, version: 3 }).version).toBe('3');
  });

  it.each([
    ['an item without "data"', { items: [{ id: '1' }] }],
    ['a numeric item id', { items: [{ id: 1, data: {} }] }],
    ['a numeric target', { items: [{ id: '1', data: { id: 5 } }] }],
  ])('fails the read for %s', (_, reply) => {
    // The first argument is only the case's label for the test name.
    expect(() => NewsResponseModel.fromJson(reply)).toThrow(TypeError);
  });

  it('turns an item into a titled carousel card', () => {
    // The title is carried onto the card, whereas a carousel item leaves it empty.
    expect(NewsResponseModel.fromJson(news).items[0]!.toSlider()).toMatchObject({
      id: '1',
      mineType: 'image',
      url: 'https://x/n.jpg',
      title: 'قیمت روز تریلر',
      intro: '',
      data: { type: 'link', id: 'https://ostrivan.ir/blog/a' },
    });
  });

  it('reads back exactly what it writes', () => {
    const list = NewsResponseModel.fromJson(news);
    expect(list.toJson()).toEqual(news);
    expect(NewsResponseModel.fromJson(list.toJson())).toEqual(list);
  });
});
