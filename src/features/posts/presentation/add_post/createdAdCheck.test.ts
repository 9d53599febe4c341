/*
 * Checks the two rules that tell whether an ad from an earlier attempt is already listed: which
 * ads of a page are new, and whether one of them is the form's ad. Both run as tables of cases on
 * plain values, without a cubit or a request. The first rule compares ids alone; the second mostly
 * takes posts built from wire records, so the reading of prices counts too.
 */
import { describe, expect, it } from 'vitest';
import { adJson, adById } from '../../../../../fake-api/fixtures/postsState';
import { EDIT_AD_IDS } from '../../../../../fake-api/fixtures/editAds';
import { PostModel } from '../../data/models/PostModel';
import { Category } from '../../domain/entities/Category';
import { adOf } from '../../test/listAds';
import { AddPostState } from './cubit/AddPostState';
import { madeSince, matchesForm, type OwnAdsBefore } from './createdAdCheck';

describe('madeSince', () => {
  // In the second case 4 is known and stands first, so nothing lies above it: 2 is unknown, yet
  // stays out because it comes after a known ad.
  it.each([
    ['the ads above the first one seen before', [5, 4, 3], [7, 6, 5, 4], [7, 6]],
    ['none when only older ads moved up into the page', [5, 4, 3], [4, 3, 2], []],
    ['every new one when the user had none', [], [2, 1], [2, 1]],
    ['every unseen one when none seen before is left', [5, 4], [9, 1], [9, 1]],
    ['the whole page when the page could not be read before', null, [5, 4], [5, 4]],
  ] as [string, OwnAdsBefore, number[], number[]][])('%s', (_, before, page, made) => {
    expect(
      madeSince(
        before,
        page.map((id) => adOf(id)),
      ).map((post) => post.id),
    ).toEqual(made);
  });
});

describe('matchesForm', () => {
  const trucks = new Category(1, '', 'کامیون و کشنده');
  // The trailing space in the description must not matter: both sides are trimmed before they are
  // compared.
  const form = AddPostState.initial.copyWith({ category: trucks, price: 1500000000, description: 'لودر آماده کار ' });
  const wire = (patch: Record<string, unknown>) =>
    PostModel.fromMap({ ...adJson(adById(EDIT_AD_IDS.fullAddresses)!, 'https://x/storage/', ''), ...patch });

  // The last case expects a match on price and description alone, because its post gives no
  // category to compare.
  it.each([
    ['the same category, price and description', wire({ truck_category_id: 1 }), form, true],
    ['a grouped price', wire({ truck_category_id: 1, price: '1,500,000,000' }), form, true],
    ['another category', wire({ truck_category_id: 4 }), form, false],
    ['another price', wire({ truck_category_id: 1, price: '1400000000' }), form, false],
    ['another description', wire({ truck_category_id: 1, intro: 'لودر' }), form, false],
    ['a negotiable ad for a fixed price', wire({ truck_category_id: 1, price: 'توافقی' }), form, false],
    [
      'negotiable on both sides, whatever price was typed before',
      wire({ truck_category_id: 1, price: 'توافقی' }),
      form.copyWith({ priceType: 'توافقی' }),
      true,
    ],
    ['a record without its category', adOf(9, { price: '1500000000', intro: 'لودر آماده کار' }), form, true],
  ])('%s', (_, post, values, matches) => {
    expect(matchesForm(post, values)).toBe(matches);
  });
});
