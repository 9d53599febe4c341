/**
 * Types the `composes:` check, from one sheet's text up to a whole folder.
 */
export function definedClasses(css: string): Set<string>;
export function composesOf(css: string): { names: string[]; from: string | undefined }[];
/**
 * A `read` that throws on `file` itself reaches the caller; on a composed sheet it becomes a
 * problem line.
 */
export function checkSheet(file: string, read?: (path: string) => string, root?: string): string[];
export function moduleSheets(folder: string): string[];
export function checkTree(folder: string, root?: string): string[];
