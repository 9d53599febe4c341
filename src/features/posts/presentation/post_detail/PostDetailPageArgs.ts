import { toIntOrUndefined } from '#/core/utils/readers';

/** The ad detail route's argument: which ad, and whether it is its owner's preview. */
export class PostDetailPageArgs {
  constructor(
    readonly postId: number,
    /** The action button offers payment or a lift instead of a call. */
    readonly isOwner: boolean = false,
  ) {}

  /** The route's argument as given (this class or a plain object of its fields); undefined when it names no ad. */
  static from(args: unknown): PostDetailPageArgs | undefined {
    if (args instanceof PostDetailPageArgs) return args;
    if (typeof args !== 'object' || args === null) return undefined;
    const { postId, isOwner } = args as { postId?: unknown; isOwner?: unknown };
    const id = toIntOrUndefined(postId);
    return id === undefined ? undefined : new PostDetailPageArgs(id, isOwner === true);
  }
}
