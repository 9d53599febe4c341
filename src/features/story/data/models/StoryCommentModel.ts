/*
 * Reads one comment from its wire names; the three texts are passed in the entity's constructor
 * order.
 */
import { readText, type JsonMap } from '#/core/utils/readers';
import { StoryComment } from '../../domain/entities/StoryComment';

export class StoryCommentModel extends StoryComment {
  static fromMap(map: JsonMap): StoryCommentModel {
    return new StoryCommentModel(readText(map, 'comment_text'), readText(map, 'username'), readText(map, 'avatar'));
  }
}
