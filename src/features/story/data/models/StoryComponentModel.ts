/*
 * Reads one component of a story, choosing the data model by its type, so that the type and the
 * class of the data agree.
 */
import { readText, type JsonMap } from '#/core/utils/readers';
import { StoryComponent } from '../../domain/entities/StoryComponent';
import { StoryComponentType } from '../../domain/entities/StoryComponentType';
import { BannerComponentDataModel } from './BannerComponentDataModel';
import { PostSliderComponentDataModel } from './PostSliderComponentDataModel';
import { mapOrEmpty } from './storyWire';

export class StoryComponentModel extends StoryComponent {
  /** The data is read by the model of the type; a kind the app doesn't know carries none. */
  static fromMap(map: JsonMap): StoryComponentModel {
    const type = StoryComponentType.fromValue(readText(map, 'type'));
    // A missing "data" becomes an empty map, so a known component still gets a data object filled
    // with defaults.
    const data = mapOrEmpty(map, 'data');
    if (type === StoryComponentType.slider)
      return new StoryComponentModel(type, PostSliderComponentDataModel.fromMap(data));
    if (type === StoryComponentType.banner)
      return new StoryComponentModel(type, BannerComponentDataModel.fromMap(data));
    // Whatever data came with an unknown type is dropped.
    return new StoryComponentModel(type);
  }
}
