/** The kinds of interactive element a story can carry, each with its server value. */
export class StoryComponentType {
  static readonly slider = new StoryComponentType('slider', 'PRODUCT_SLIDER');
  static readonly banner = new StoryComponentType('banner', 'BANNER');
  static readonly unknown = new StoryComponentType('unknown', 'unknown');

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static get values(): readonly StoryComponentType[] {
    return [StoryComponentType.slider, StoryComponentType.banner, StoryComponentType.unknown];
  }

  /** The first member whose value equals the text exactly (letter case included), else `unknown`. */
  static fromValue(value: string): StoryComponentType {
    return StoryComponentType.values.find((member) => member.value === value) ?? StoryComponentType.unknown;
  }
}
