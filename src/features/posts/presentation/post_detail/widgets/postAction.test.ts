/*
 * Checks which action the floating button offers, one row per combination of viewer, ad status,
 * pay text and whether lifts are sold. The expected action stands second in each row, so it also
 * appears in the test's name.
 */
import { describe, expect, it } from 'vitest';
import { adFromWire } from '../test/postDetailFixtures';
import { postAction } from './postAction';

describe('postAction', () => {
  // Either text alone is enough for 'pay', in both spellings. The last row shows that unsold lifts
  // outrank an awaited payment.
  it.each([
    ['a visitor', 'call', false, 'منتشر شده', 'پرداخت شده', true],
    ['a visitor of an ad awaiting payment', 'call', false, 'در انتظار پرداخت', 'در انتظار پرداخت', true],
    ['the owner of a published ad', 'lift', true, 'منتشر شده', 'پرداخت شده', true],
    ['the owner with the misspelt awaiting-payment status', 'pay', true, 'در انتضار پرداخت', 'پرداخت شده', true],
    ['the owner with the awaiting-payment pay text', 'pay', true, 'منتشر شده', 'در انتظار پرداخت', true],
    ['the owner with the misspelt pay text', 'pay', true, 'منتشر شده', 'در انتضار پرداخت', true],
    ['the owner of a lifted ad', 'call', true, 'منتشر شده', 'بالابر شده', true],
    ['the owner while lifts are not sold', 'call', true, 'در انتظار پرداخت', 'در انتظار پرداخت', false],
  ])('%s: %s', (_case, action, isOwner, status, pay, isPayedForLift) => {
    expect(postAction(adFromWire({ status, pay }), isOwner, isPayedForLift)).toBe(action);
  });
});
