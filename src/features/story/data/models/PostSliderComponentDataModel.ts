/*
 * Builds a slider's data by passing each entry of "products" to the ad model, so ads here follow
 * the same reading rules as elsewhere.
 */
import type { JsonMap } from '#/core/utils/readers';
import { PostModel } from '#/features/posts/data/models/PostModel';
import { PostSliderComponentData } from '../../domain/entities/PostSliderComponentData';
import { readMapList } from './storyWire';

export class PostSliderComponentDataModel extends PostSliderComponentData {
  static fromMap(map: JsonMap): PostSliderComponentDataModel {
    return new PostSliderComponentDataModel(readMapList(map, 'products', (m) => PostModel.fromMap(m)));
  }
}
