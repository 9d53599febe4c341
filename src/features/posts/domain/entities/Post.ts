import type { City } from '#/features/auth/domain/entities/City';
import type { Province } from '#/features/auth/domain/entities/Province';
import type { ImageData } from './ImageData';
import { ValueRecord } from './ValueRecord';
import { tryParseDecimal } from '#/core/utils/readers';

export interface PostFields {
  id: number;
  distanceDriven: number;
  title: string;
  brand: string;
  /** The year of manufacture, as the server sends it under "model". */
  model: string;
  userAvatar: string;
  userName: string;
  pay: string;
  images: readonly ImageData[];
  price: string;
  intro: string;
  date: string;
  image: string;
  mobile: string;
  city: City;
  province: Province;
  status: string;
  isFavorite: boolean;
  isRealPost?: boolean;
}

/** An ad. Built from its fields, each kept as given. */
export class Post extends ValueRecord<PostFields>() {
  /** A price that reads as a number above 0 ("توافقی", "" and "0" do not). */
  get hasPrice(): boolean {
    return (tryParseDecimal(this.price) ?? 0) > 0;
  }

  /** The year part of the Jalali date. */
  get year(): string {
    const slash = this.date.indexOf('/');
    return slash < 0 ? this.date : this.date.slice(0, slash);
  }

  /** Title, brand and year joined by " | "; the separator before the year stays even alone. */
  get titleToShow(): string {
    let text = this.title;
    if (this.brand !== '') text += this.title !== '' ? ` | ${this.brand}` : this.brand;
    if (this.model !== '') text += ` | ${this.model}`;
    return text;
  }

  /** A plain copy with the saved mark changed (after a bookmark request); the wire-only ids stay behind. */
  copyWith({ isFavorite }: { isFavorite?: boolean } = {}): Post {
    const {
      truckCategoryId: _category,
      brandId: _brand,
      ...fields
    } = this as Post & { truckCategoryId?: number; brandId?: number };
    return new Post({ ...fields, isFavorite: isFavorite ?? this.isFavorite });
  }
}
