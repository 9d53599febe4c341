/** The ads-list ordering. It travels in the params and in analytics; the request always asks for "-created_at". */
export class PostSort {
  static readonly createdAt = new PostSort('createdAt', 'ladder_expires_at');

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static get values(): readonly PostSort[] {
    return [PostSort.createdAt];
  }
}
