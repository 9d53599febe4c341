/*
 * Builds one page of ads from a reply by unwrapping the envelope first and then reading both lists
 * element by element.
 */
import { readInt, type JsonMap } from '#/core/utils/readers';
import { PostsResponse } from '../../domain/entities/PostsResponse';
import { BrandModel } from './BrandModel';
import { PostModel } from './PostModel';
import { mapOrEmpty, readMapList } from './wire';

/** The ads-list reply: ads in an "ads" page envelope, brands beside it. */
export class PostsResponseModel extends PostsResponse {
  static fromMap(map: JsonMap): PostsResponseModel {
    // A missing or null envelope becomes an empty map, giving no ads and page 1 of 1; an envelope
    // of another type throws.
    const ads = mapOrEmpty(map, 'ads');
    return new PostsResponseModel(
      readMapList(ads, 'data', (m) => PostModel.fromMap(m)),
      readInt(ads, 'current_page', 1),
      readInt(ads, 'last_page', 1),
      readMapList(map, 'brands', (m) => BrandModel.fromMap(m)),
    );
  }
}
