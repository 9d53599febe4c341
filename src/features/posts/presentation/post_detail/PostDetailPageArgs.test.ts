/*
 * Checks how the ad route's untyped argument is read into an id and an owner flag, and that an
 * argument without a usable id gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { PostDetailPageArgs } from './PostDetailPageArgs';

describe('PostDetailPageArgs.from', () => {
  it.each([
    ['the record itself', new PostDetailPageArgs(7, true), { postId: 7, isOwner: true }],
    ['a plain object of a card', { postId: 1002, isOwner: false }, { postId: 1002, isOwner: false }],
    ['an id without the owner flag', { postId: 5 }, { postId: 5, isOwner: false }],
    ['an owner flag that is not true', { postId: 5, isOwner: 'yes' }, { postId: 5, isOwner: false }],
    ['an id as digits', { postId: '12' }, { postId: 12, isOwner: false }],
  ])('reads %s', (_case, args, expected) => {
    expect({ ...PostDetailPageArgs.from(args) }).toEqual(expected);
  });

  // '12abc' must not pass as its leading 12, which is what a plain `parseInt` would return.
  it.each([undefined, null, 12, {}, { postId: '12abc' }, { postId: 1.5 }])('names no ad for %j', (args) => {
    expect(PostDetailPageArgs.from(args)).toBeUndefined();
  });
});
