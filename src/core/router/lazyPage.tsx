import type { ComponentType } from 'react';
import { LoadedView } from './LoadedView';
import { PageLoader } from './PageLoader';

/** A view whose code loads as its own chunk when first drawn, or earlier by `preload`. */
export type LazyPage = ComponentType & { preload: () => Promise<unknown> };

/** A view of its own chunk: `load` is a literal `import()` of its module, `pick` takes the view from it. */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  const loader = new PageLoader(load);
  const render = (module: M) => {
    const View = pick(module);
    return <View />;
  };
  const Lazy = () => <LoadedView loader={loader} render={render} />;
  return Object.assign(Lazy, { preload: () => loader.load().catch(() => undefined) });
}
