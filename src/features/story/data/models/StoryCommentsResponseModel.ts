import { ReadError, isMap, tryParseInt, type JsonMap } from '#/core/utils/readers';
import { StoryCommentsResponse } from '../../domain/entities/StoryCommentsResponse';
import { StoryCommentModel } from './StoryCommentModel';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The first of root "comments", "data", "result" that is there, else the root. */
function envelopeOf(root: unknown): unknown {
  if (!isMap(root)) return root;
  for (const key of ['comments', 'data', 'result']) if (present(root[key])) return root[key];
  return root;
}

function itemsOf(envelope: unknown): unknown[] {
  if (Array.isArray(envelope)) return envelope;
  if (!isMap(envelope)) throw new ReadError('comments', 'map or list', envelope);
  for (const key of ['data', 'comments']) {
    const value = envelope[key];
    if (Array.isArray(value)) return value;
    if (present(value)) throw new ReadError(key, 'list', value);
  }
  return [];
}

/** A page number sent as a number or as its text; 1 when absent or unreadable. */
function pageOf(envelope: unknown, root: unknown, key: string): number {
  let value: unknown;
  if (isMap(envelope) && present(envelope[key])) value = envelope[key];
  else if (isMap(root)) value = root[key];
  if (!present(value)) return 1;
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return tryParseInt(text) ?? 1;
}

export class StoryCommentsResponseModel extends StoryCommentsResponse {
  /** Accepts the server's envelopes: a paged object under "comments", "data" or "result", or a bare list. */
  static fromMap(root: JsonMap | unknown[]): StoryCommentsResponseModel {
    const envelope = envelopeOf(root);
    const comments = itemsOf(envelope)
      .filter((item): item is JsonMap => isMap(item))
      .map((item) => StoryCommentModel.fromMap(item));
    return new StoryCommentsResponseModel(
      comments,
      pageOf(envelope, root, 'current_page') < pageOf(envelope, root, 'last_page'),
    );
  }
}
