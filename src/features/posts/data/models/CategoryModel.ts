/*
 * Converts categories between wire form and entity. The name is read from "text" before "name" and
 * written back under "text", so toJson output can be read again by fromJson.
 */
import { readOptionalText, readText, type JsonMap } from '#/core/utils/readers';
import { Category } from '../../domain/entities/Category';
import { intOfAny, orEmpty } from './wire';

export class CategoryModel extends Category {
  static fromJson(json?: JsonMap | null): CategoryModel {
    const map = orEmpty(json);
    const id = intOfAny(map, 'id') ?? 0;
    const url = readText(map, 'url');
    return new CategoryModel(id, url, readOptionalText(map, 'text') ?? readOptionalText(map, 'name') ?? '');
  }

  /**
   * An instance that is already a model is returned as is, not copied.
   */
  static fromEntity(category: Category): CategoryModel {
    return category instanceof CategoryModel ? category : new CategoryModel(category.id, category.url, category.name);
  }

  toJson(): { id: number; url: string; text: string } {
    return { id: this.id, url: this.url, text: this.name };
  }

  /**
   * An id of 0 is kept, since ?? replaces only null and undefined.
   */
  copyWith({ id }: { id?: number } = {}): CategoryModel {
    return new CategoryModel(id ?? this.id, this.url, this.name);
  }
}
