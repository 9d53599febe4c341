import { Category } from '../../domain/entities/Category';

/** The category a "/categoryPosts" route was pushed with; a plain record with an integer id is read too. */
export function categoryArgument(args: unknown): Category | undefined {
  if (args instanceof Category) return args;
  if (typeof args !== 'object' || args === null) return undefined;
  const { id, url, name } = args as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined;
  return new Category(id, typeof url === 'string' ? url : '', typeof name === 'string' ? name : '');
}
