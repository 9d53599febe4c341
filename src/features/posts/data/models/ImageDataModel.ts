/*
 * Reads one entry of an ad's image list, keeping only its file name as text.
 */
import { readText, type JsonMap } from '#/core/utils/readers';
import { ImageData } from '../../domain/entities/ImageData';

export class ImageDataModel extends ImageData {
  static fromMap(map: JsonMap): ImageDataModel {
    return new ImageDataModel(readText(map, 'filename'));
  }
}
