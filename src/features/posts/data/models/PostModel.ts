/*
 * Reads an ad from a reply into a Post that also carries its category and brand ids.
 * PostModel.fromMap reads the fields one by one and passes them to the constructor together, so a
 * field of the wrong type throws before any object exists.
 */
import { readBool, readText, tryParseInt, type JsonMap } from '#/core/utils/readers';
import { Post, type PostFields } from '../../domain/entities/Post';
import { ImageDataModel } from './ImageDataModel';
import { readCityRef, readProvinceRef } from '#/features/auth/data/models/placeReaders';
import { anyText, intOfAny, mapOrEmpty, readMapList, readOptionalBool, requireInt } from './wire';

/** The wire form of an ad; it also knows the ad's category and brand ids. */
export class PostModel extends Post {
  /**
   * Declared for typing only. A real field would be reset to undefined after super returns, losing
   * the id.
   */
  declare readonly truckCategoryId: number | undefined;
  declare readonly brandId: number | undefined;

  /**
   * Adds the two ids to the accepted fields; storing them is left to the parent constructor.
   */
  constructor(f: PostFields & { truckCategoryId?: number; brandId?: number }) {
    super(f);
  }

  static fromMap(map: JsonMap): PostModel {
    // Has no default, and the text "1058" is refused.
    const id = requireInt(map, 'id');
    const title = readText(map, 'title');
    const intro = readText(map, 'intro');
    const brand = readText(map, 'brand');
    const pay = readText(map, 'pay');
    // Undefined when the reply does not say, unlike is_fav below, which becomes false.
    const isRealPost = readOptionalBool(map, 'is_real');
    // Without a user the map is empty, so name and avatar read as empty text.
    const user = mapOrEmpty(map, 'user');
    const userName = readText(user, 'name');
    const userAvatar = readText(user, 'avatar');
    // "12,500" and 12500 are both 12500; "12.5" is not an integer and gives 0.
    const distanceDriven = tryParseInt(anyText(map, 'distance_driven').replaceAll(',', '')) ?? 0;
    const model = readText(map, 'model');
    const mobile = readText(map, 'mobile');
    const image = anyText(map, 'image');
    const images = readMapList(map, 'images', (m) => ImageDataModel.fromMap(m));
    const price = readText(map, 'price');
    // "data" stands in for a missing date only when it is text; a map there gives an empty date.
    const date = readText(map, 'date', typeof map.data === 'string' ? map.data : '');
    const city = readCityRef(map, 'city');
    const province = readProvinceRef(map, 'province');
    const status = readText(map, 'status').trim();
    const isFavorite = readBool(map, 'is_fav');
    // Accepts 11 and "11" alike; "x" or 1.5 gives undefined instead of failing the ad.
    const truckCategoryId = intOfAny(map, 'truck_category_id');
    const brandId = intOfAny(map, 'brand_id');
    intOfAny(map, 'truck_id'); // read like the brand id, then dropped
    return new PostModel({
      id,
      distanceDriven,
      title,
      brand,
      model,
      userAvatar,
      userName,
      pay,
      images,
      price,
      intro,
      date,
      image,
      mobile,
      city,
      province,
      status,
      isFavorite,
      isRealPost,
      truckCategoryId,
      brandId,
    });
  }
}
