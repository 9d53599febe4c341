/**
 * Types firstScreen.mjs for TypeScript callers; the key names a manifest entry, not an output
 * file.
 */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export function firstScreen(manifest: Record<string, ManifestChunk>, key: string): { js: string[]; css: string[] };
