import type { City } from '../../../auth/domain/entities/City';
import type { Province } from '../../../auth/domain/entities/Province';
import type { ImageData } from './ImageData';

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

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An ad. */
export class Post {
  readonly id: number;
  readonly distanceDriven: number;
  readonly title: string;
  readonly brand: string;
  readonly model: string;
  readonly userAvatar: string;
  readonly userName: string;
  readonly pay: string;
  readonly images: readonly ImageData[];
  readonly price: string;
  readonly intro: string;
  readonly date: string;
  readonly image: string;
  readonly mobile: string;
  readonly city: City;
  readonly province: Province;
  readonly status: string;
  readonly isFavorite: boolean;
  readonly isRealPost: boolean | undefined;

  constructor(f: PostFields) {
    this.id = f.id;
    this.distanceDriven = f.distanceDriven;
    this.title = f.title;
    this.brand = f.brand;
    this.model = f.model;
    this.userAvatar = f.userAvatar;
    this.userName = f.userName;
    this.pay = f.pay;
    this.images = f.images;
    this.price = f.price;
    this.intro = f.intro;
    this.date = f.date;
    this.image = f.image;
    this.mobile = f.mobile;
    this.city = f.city;
    this.province = f.province;
    this.status = f.status;
    this.isFavorite = f.isFavorite;
    this.isRealPost = f.isRealPost;
  }

  /** A price that reads as a number above 0 ("توافقی", "" and "0" do not). */
  get hasPrice(): boolean {
    const text = this.price.trim();
    return DECIMAL.test(text) && Number(text) > 0;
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

  /** A plain copy with the saved mark changed (after a bookmark request). */
  copyWith({ isFavorite }: { isFavorite?: boolean } = {}): Post {
    return new Post({ ...this.fields(), isFavorite: isFavorite ?? this.isFavorite });
  }

  protected fields(): PostFields {
    return {
      id: this.id,
      distanceDriven: this.distanceDriven,
      title: this.title,
      brand: this.brand,
      model: this.model,
      userAvatar: this.userAvatar,
      userName: this.userName,
      pay: this.pay,
      images: this.images,
      price: this.price,
      intro: this.intro,
      date: this.date,
      image: this.image,
      mobile: this.mobile,
      city: this.city,
      province: this.province,
      status: this.status,
      isFavorite: this.isFavorite,
      isRealPost: this.isRealPost,
    };
  }
}
