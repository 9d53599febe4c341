import { readInt, readText, type JsonMap } from '#/core/utils/readers';
import { BrandsModel } from '../../domain/entities/BrandsModel';

/** Wire form of a truck model of a brand. */
export class BrandModelModel extends BrandsModel {
  static fromMap(map: JsonMap): BrandModelModel {
    return new BrandModelModel(readInt(map, 'id', -1), readText(map, 'name'));
  }
}
