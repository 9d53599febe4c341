/**
 * Holds one comment's text with its writer's name and avatar address.
 */
export class StoryComment {
  constructor(
    readonly commentText: string = '',
    readonly username: string = '',
    readonly avatar: string = '',
  ) {}
}
