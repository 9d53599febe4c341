/*
 * Builds a Story from one JSON map, reading each field by its wire key and handing each entry of
 * "components" to StoryComponentModel. StoryListModel runs it once per element of "stories".
 */
import { readBool, readInt, readOptionalInt, readText, type JsonMap } from '#/core/utils/readers';
import { Story } from '../../domain/entities/Story';
import { StoryComponentModel } from './StoryComponentModel';
import { anyOr, readMapList } from './storyWire';

export class StoryModel extends Story {
  /** "duration" is an integer or null; "bg_image" may be of any type. */
  static fromMap(map: JsonMap): StoryModel {
    // Two wire keys don't follow their field's name: "like_count" fills likesCount and "is_fav"
    // fills isLiked. A null "bg_image" becomes undefined.
    return new StoryModel({
      id: readInt(map, 'id'),
      mediaType: readText(map, 'media_type'),
      url: readText(map, 'url'),
      thumbnail: readText(map, 'thumbnail'),
      duration: readOptionalInt(map, 'duration'),
      isSeen: readBool(map, 'is_seen'),
      createdAtHuman: readText(map, 'created_at_human'),
      bgImage: anyOr(map, 'bg_image', undefined),
      components: readMapList(map, 'components', (m) => StoryComponentModel.fromMap(m)),
      likesCount: readInt(map, 'like_count'),
      commentsCount: readInt(map, 'comments_count'),
      viewCount: readInt(map, 'view_count'),
      isLiked: readBool(map, 'is_fav'),
    });
  }
}
