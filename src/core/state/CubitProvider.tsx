import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Cubit, CubitType } from './Cubit';

type Resolve = () => Cubit<unknown>;
const CubitContext = createContext<ReadonlyMap<unknown, Resolve> | null>(null);

interface Props<C extends Cubit<unknown>> {
  type: CubitType<C>;
  /** Builds the holder at its first lookup; it is closed when the provider unmounts. */
  create?: () => C;
  /** A holder owned elsewhere: provided as it is and never closed here. */
  value?: C;
  children: ReactNode;
}

/** The holder a provider owns, built lazily and closed once. */
class Slot<C extends Cubit<unknown>> {
  instance: C | null = null;
  alive = false;
  constructor(
    private readonly type: CubitType<C>,
    private readonly create?: () => C,
    private readonly value?: C,
  ) {}
  mount(): void {
    this.alive = true;
  }
  /** StrictMode unmounts and remounts at once; close only when no remount followed. */
  unmount(): void {
    this.alive = false;
    queueMicrotask(() => {
      if (this.alive || !this.instance || this.instance.isClosed) return;
      void this.instance.close();
    });
  }
  resolve = (): C => {
    if (this.value) return this.value;
    if (!this.create) throw new Error(`CubitProvider of ${this.type.name} needs create or value`);
    this.instance ??= this.create();
    return this.instance;
  };
}

/** Puts one state holder in context for the views below it. */
export function CubitProvider<C extends Cubit<unknown>>({ type, create, value, children }: Props<C>) {
  const parent = useContext(CubitContext);
  const [slot] = useState(() => new Slot(type, create, value));
  const [registry] = useState(() => new Map(parent ?? []).set(type, slot.resolve));
  useEffect(() => {
    slot.mount();
    return () => slot.unmount();
  }, [slot]);
  return <CubitContext.Provider value={registry}>{children}</CubitContext.Provider>;
}

/** The nearest holder of the given type, built at this first lookup when its provider creates it. */
export function useCubit<C extends Cubit<unknown>>(type: CubitType<C>): C {
  const resolve = useContext(CubitContext)?.get(type);
  if (!resolve) throw new Error(`No ${type.name} provided above this view`);
  return resolve() as C;
}

/** Like useCubit, but undefined when no holder of the type is provided above. */
export function useOptionalCubit<C extends Cubit<unknown>>(type: CubitType<C>): C | undefined {
  return useContext(CubitContext)?.get(type)?.() as C | undefined;
}
