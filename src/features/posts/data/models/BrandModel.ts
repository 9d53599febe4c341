/*
 * Reads a brand, taking its name from "name", then "name_fa", then empty text; a missing id
 * becomes -1.
 */
import { readInt, readOptionalText, type JsonMap } from '#/core/utils/readers';
import { Brand } from '../../domain/entities/Brand';

export class BrandModel extends Brand {
  static fromMap(map: JsonMap): BrandModel {
    const id = readInt(map, 'id', -1);
    return new BrandModel(id, readOptionalText(map, 'name') ?? readOptionalText(map, 'name_fa') ?? '');
  }
}
