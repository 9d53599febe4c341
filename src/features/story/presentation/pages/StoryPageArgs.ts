import { toIntOrUndefined } from '#/core/utils/readers';
import { StoriesCubit } from '../cubit/StoriesCubit';

/** The viewer's argument: the holder whose groups it shows, and the group to open first. */
export class StoryPageArgs {
  constructor(
    readonly storiesCubit: StoriesCubit,
    readonly groupIndex: number,
  ) {}

  /** The route's argument as given (this class or a plain object of its fields); undefined when unusable. */
  static from(args: unknown): StoryPageArgs | undefined {
    if (args instanceof StoryPageArgs) return args;
    if (typeof args !== 'object' || args === null) return undefined;
    const { storiesCubit, groupIndex } = args as { storiesCubit?: unknown; groupIndex?: unknown };
    const index = toIntOrUndefined(groupIndex);
    if (!(storiesCubit instanceof StoriesCubit) || index === undefined || index < 0) return undefined;
    return new StoryPageArgs(storiesCubit, index);
  }
}
