/*
 * Covers the envelopes a page of comments may arrive in, and which oddities are forgiven or
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { StoryCommentsResponseModel } from './StoryCommentsResponseModel';
import { StoryComment } from '../../domain/entities/StoryComment';

const comment = { id: 1, comment_text: 'قیمت؟', username: 'رضا', avatar: 'https://x/a.jpg' };

describe('StoryCommentsResponseModel', () => {
  // The flag is current page < last page, each 1 when absent or unreadable. So 'x' with '2' gives
  // 1 < 2, true; a bare list gives 1 < 1, false. Texts are compared as numbers, so '2' and 2 are
  // equal.
  it.each([
    ['a paged list at the root', { data: [comment], current_page: 1, last_page: 2 }, true],
    ['pages as texts under "comments"', { comments: { data: [comment], current_page: '1', last_page: '3' } }, true],
    ['a bare list', [comment], false],
    ['the last page', { comments: { comments: [comment], current_page: 3, last_page: '3' } }, false],
    ['a "result" envelope', { result: { data: [comment], current_page: '2', last_page: 2 } }, false],
    ['unreadable page texts', { data: [comment], current_page: 'x', last_page: '2' }, true],
  ])('%s gives the comments', (_name, reply, hasMore) => {
    const read = StoryCommentsResponseModel.fromMap(reply);
    expect(read.comments).toEqual([new StoryComment('قیمت؟', 'رضا', 'https://x/a.jpg')]);
    expect(read.hasMore).toBe(hasMore);
  });

  it('skips items that are not objects and gives defaults for missing texts', () => {
    // Of the four items only `{}` is an object, so a single comment made of defaults remains.
    const read = StoryCommentsResponseModel.fromMap({ data: [1, null, 'x', {}] });
    expect(read.comments).toEqual([new StoryComment()]);
    expect(read.hasMore).toBe(false);
  });

  it('an object without a list gives no comments', () => {
    expect(StoryCommentsResponseModel.fromMap({ comments: { current_page: 1 } }).comments).toEqual([]);
  });

  // Something present but of the wrong type is an error, unlike a list that is absent.
  it.each([
    ['"data" that is a text', { comments: { data: 'none' } }],
    ['an envelope that is a number', { comments: 5 }],
  ])('%s fails the reply', (_name, reply) => {
    expect(() => StoryCommentsResponseModel.fromMap(reply)).toThrow(TypeError);
  });
});
