/*
 * Checks how an ads-list reply, a truck model and a payment link are read from plain maps. The
 * cases pin the defaults for absent values and show that a nameable gap, such as a missing brand
 * id, is tolerated while an ad without an id is not.
 */
import { describe, expect, it } from 'vitest';
import { PostsResponseModel } from './PostsResponseModel';
import { BrandModelModel } from './BrandModelModel';
import { PaymentUrlModel } from './PaymentUrlModel';

describe('PostsResponseModel.fromMap', () => {
  it('reads the page envelope and the offered brands', () => {
    // The three brands cover an id with "name", an id with "name_fa" alone, and no id at all,
    // which reads as -1.
    const page = PostsResponseModel.fromMap({
      ads: { current_page: 2, last_page: 6, data: [{ id: 1 }, { id: 2 }] },
      brands: [{ id: 11, name: 'آرتان دیزل' }, { id: 31, name_fa: 'پارسان قطعه' }, { name: 'بی شناسه' }],
    });
    expect(page.data.map((p) => p.id)).toEqual([1, 2]);
    expect(page).toMatchObject({ currentPage: 2, lastPage: 6 });
    expect(page.brands).toEqual([
      { id: 11, name: 'آرتان دیزل' },
      { id: 31, name: 'پارسان قطعه' },
      { id: -1, name: 'بی شناسه' },
    ]);
  });

  it('defaults a missing envelope to one empty page', () => {
    // Without "ads" the envelope is read as an empty map, so both page numbers fall back to 1.
    expect(PostsResponseModel.fromMap({})).toMatchObject({ data: [], currentPage: 1, lastPage: 1, brands: [] });
  });

  it('fails on an ad without an id', () => {
    // One unreadable ad fails the whole page; it is not skipped.
    expect(() => PostsResponseModel.fromMap({ ads: { data: [{ title: 'x' }] } })).toThrow(TypeError);
  });
});

describe('small records', () => {
  it('reads a truck model without an id as typed in (-1)', () => {
    expect(BrandModelModel.fromMap({ name: 'AT-440' })).toEqual({ id: -1, name: 'AT-440' });
  });

  it('reads a payment link, "" when there is none', () => {
    expect(PaymentUrlModel.fromMap({ payment_url: 'https://pay' }).paymentUrl).toBe('https://pay');
    expect(PaymentUrlModel.fromMap({}).paymentUrl).toBe('');
  });
});
