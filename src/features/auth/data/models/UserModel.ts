import { User } from '../../domain/entities/User';
import { asMap, isMap, readInt, readText, type JsonMap } from '#/core/utils/readers';
import { readCityRef, readProvinceRef } from './placeReaders';

// "image" is a list of pictures; the first one's "url" is the avatar.
function readImageUrl(map: JsonMap): string {
  const image = map.image;
  if (!Array.isArray(image) || image.length === 0) return '';
  const first: unknown = image[0];
  return isMap(first) ? readText(first, 'url') : '';
}

/** The user's wire form. */
export class UserModel extends User {
  static fromJson(value: unknown): UserModel {
    const map = asMap(value, 'user');
    return new UserModel(
      readInt(map, 'id'),
      readText(map, 'name'),
      readText(map, 'email'),
      readImageUrl(map),
      readText(map, 'mobile'),
      readCityRef(map),
      readProvinceRef(map),
    );
  }

  /** Leaves out the mobile number and the picture. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      city: { id: this.city.id, name: this.city.name },
      province: { id: this.province.id, name: this.province.name },
    };
  }
}
