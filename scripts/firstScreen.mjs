// What an entry of a Vite manifest loads before its first screen: its chunk, the chunks it imports
// statically (and theirs), and their CSS. Lazy imports (`dynamicImports`) wait for their route.
export function firstScreen(manifest, key) {
  const js = new Set();
  const css = new Set();
  const seen = new Set();
  const visit = (k) => {
    const chunk = manifest[k];
    if (!chunk || seen.has(k)) return;
    seen.add(k);
    if (chunk.file.endsWith('.js')) js.add(chunk.file);
    else if (chunk.file.endsWith('.css')) css.add(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(key);
  return { js: [...js], css: [...css] };
}
