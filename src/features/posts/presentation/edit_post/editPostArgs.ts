/** The id of the ad a "/editPost" argument names; anything else is no ad. */
export function editedPostId(args: unknown): number | undefined {
  const id = typeof args === 'object' && args !== null ? (args as { id?: unknown }).id : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
