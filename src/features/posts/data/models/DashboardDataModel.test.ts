/*
 * Checks how a dashboard reply is read, including its defaults, the values that make the whole
 * read fail and the category ids taken from links, and then how CategoryModel behaves on its own.
 * The cases feed plain objects to fromJson, so no network or mock is involved.
 */
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from './DashboardDataModel';
import { CategoryModel } from './CategoryModel';
import { Slider } from '../../domain/entities/Slider';

/**
 * A complete banner that the cases spread and override one field at a time; its null title is
 * deliberate input for the undefined check below.
 */
const banner = {
  id: '11',
  mine_type: 'image',
  url: 'https://x/banner-1.jpg',
  short_text: 'بازار کامیون',
  intro: 'هزاران آگهی',
  title: null,
  position: 'top',
  btn_text: 'مشاهده',
  text_color: '#FFFFFF',
  btn_color: '#1C39BB',
  data: { type: 'show-ads', id: '125' },
};

/**
 * The id is unknown so that cases can pass it as a number or as text.
 */
const category = (id: unknown, url: string) => ({ id, url, text: 'کامیون' });

describe('DashboardDataModel.fromJson', () => {
  it('reads a missing reply as an empty dashboard with both switches on', () => {
    const dashboard = DashboardDataModel.fromJson(undefined);
    expect(dashboard).toMatchObject({
      priceRoute: '',
      banners: [],
      sliders: [],
      categories: [],
      isPayedForLift: true,
      isPayedForAds: true,
      price: { ads: 0, lift: 0, oldAds: 0, personalAds: 0 },
      aboutUs: { phone: [], email: [], instagram: [] },
    });
    // toMatchObject ignores properties it is not given, so the absent notice needs its own check.
    expect(dashboard.appUpdate).toBeUndefined();
  });

  it('reads switches, fees, the update notice and the carousels', () => {
    const dashboard = DashboardDataModel.fromJson({
      price_route: 'https://ostrivan.ir/blog/price/truck',
      app_update: { title: 'نسخه تازه', force_update: true },
      setting_type: { is_payed_for_lift: false },
      banners: [banner],
      sliders: [{ ...banner, id: '21', title: 'اقساطی', data: { type: 'create_ads' } }],
      price: { ads: 150000, lift: 90000.5, personal_ads: 3, old_ads: 250000 },
    });
    expect(dashboard.isPayedForLift).toBe(false);
    // The reply names only the lift switch, so this one falls back to true.
    expect(dashboard.isPayedForAds).toBe(true);
    expect(dashboard.appUpdate).toMatchObject({ title: 'نسخه تازه', message: '', bazarLink: '', forceUpdate: true });
    expect(dashboard.price).toMatchObject({ ads: 150000, lift: 90000.5, oldAds: 250000, personalAds: 3 });
    // Banners are read as BannerModel and must come out converted by toSlider.
    expect(dashboard.banners[0]).toBeInstanceOf(Slider);
    expect(dashboard.banners[0]).toMatchObject({
      id: '11',
      shortText: 'بازار کامیون',
      btnColor: '#1C39BB',
      data: { type: 'show-ads', id: '125' },
    });
    expect(dashboard.banners[0]!.title).toBeUndefined();
    // This target has no id, which reads as empty text.
    expect(dashboard.sliders[0]).toMatchObject({ id: '21', title: 'اقساطی', data: { type: 'create_ads', id: '' } });
  });

  it.each([
    ['a number under a banner id', { banners: [{ ...banner, id: 11 }] }],
    ['a number under a banner target', { banners: [{ ...banner, data: { type: 'show-ads', id: 125 } }] }],
    ['a banner that is not a map', { sliders: ['x'] }],
    ['a fee given as text', { price: { ads: '150000' } }],
    ['a contact hour that is not a text', { about_us: { work: { شنبه: 9 } } }],
  ])('fails the whole read for %s', (_, reply) => {
    // toThrow(TypeError) also accepts subclasses. AboutUsModel throws ReadError for the contact
    // hour, so that row relies on ReadError being a TypeError.
    expect(() => DashboardDataModel.fromJson(reply)).toThrow(TypeError);
  });

  // The rows cover a plain key, a percent-encoded one, a relative link, a link without the filter,
  // a value that is no integer and an empty link; the last three give 1.
  it.each([
    ['https://ostrivan.ir/ads/list?filter[CartCategoryWithChild]=12', 12],
    ['https://ostrivan.ir/ads/list?page=1&filter%5BCartCategoryWithChild%5D=7', 7],
    ['/ads/list?filter[CartCategoryWithChild]=3', 3],
    ['https://ostrivan.ir/ads/list', 1],
    ['https://ostrivan.ir/ads/list?filter[CartCategoryWithChild]=x', 1],
    ['', 1],
  ])('takes a category id from its link %j', (url, id) => {
    // The reply's own id is 99, which no row expects, so a match proves that the link decides.
    const [read] = DashboardDataModel.fromJson({ categories: [category(99, url)] }).categories;
    expect(read).toMatchObject({ id, url, name: 'کامیون' });
  });

  // The number row shows that an unsupported type gives an empty list here instead of failing the
  // read.
  it.each([
    ['one text', 'https://instagram.com/a', ['https://instagram.com/a']],
    ['a list', ['a', 'b'], ['a', 'b']],
    ['a number', 5, []],
  ])('reads contact data given as %s', (_, value, expected) => {
    expect(DashboardDataModel.fromJson({ about_us: { instagram: value } }).aboutUs.instagram).toEqual(expected);
  });

  // JavaScript lists integer-like keys first, so "2" comes before the two day names although it is
  // written last. The expectation is therefore Object.keys(work), not the written order.
  it('keeps the contact hours in the answer order', () => {
    const work = { 'شنبه تا چهارشنبه': '۹ تا ۱۷', پنجشنبه: '۹ تا ۱۳', '2': 'x' };
    const read = DashboardDataModel.fromJson({ about_us: { work } }).aboutUs.work;
    expect([...read.keys()]).toEqual(Object.keys(work));
  });
});

describe('CategoryModel', () => {
  it('keeps its own id outside the dashboard and names from "text", then "name"', () => {
    // The text "12" becomes 12. Read through the dashboard, the same link has no filter and would
    // give 1.
    expect(CategoryModel.fromJson(category('12', 'https://ostrivan.ir/ads/list'))).toMatchObject({
      id: 12,
      name: 'کامیون',
    });
    expect(CategoryModel.fromJson({ id: 3, name: 'تریلر' })).toMatchObject({ id: 3, url: '', name: 'تریلر' });
    // An id that cannot be read becomes 0.
    expect(CategoryModel.fromJson({ id: 'x' }).id).toBe(0);
  });

  // Starts from "name" on purpose, so the key visibly changes to "text"; copyWith must replace the
  // id alone.
  it('writes its name back under "text"', () => {
    const read = CategoryModel.fromJson({ id: 3, url: 'u', name: 'تریلر' });
    expect(read.toJson()).toEqual({ id: 3, url: 'u', text: 'تریلر' });
    expect(read.copyWith({ id: 9 }).toJson()).toEqual({ id: 9, url: 'u', text: 'تریلر' });
  });
});
