/** An ad category; `url` is its ads-list link on the site. */
export class Category {
  constructor(
    readonly id: number,
    readonly url: string,
    readonly name: string,
  ) {}
}
