import { createContext, useContext, useSyncExternalStore } from 'react';
import { useOptionalCubit } from '#/core/state/CubitProvider';
import { AddPostCubit } from '../cubit/AddPostCubit';
import { CREATE_FORM_OPTIONS, type AdFormOptions } from './AdFormOptions';
import type { AdFormStore, AdFormValues } from './AdFormStore';

export interface AdForm {
  store: AdFormStore;
  options: AdFormOptions;
}

/** Set by a page whose cards write elsewhere than the create wizard's holder. */
export const AdFormContext = createContext<AdForm | null>(null);

/** The form the cards write to: a provided one, else the create wizard's holder above them. */
export function useAdForm(): AdForm {
  const given = useContext(AdFormContext);
  const cubit = useOptionalCubit(AddPostCubit);
  if (given) return given;
  if (!cubit) throw new Error('No ad form above this card');
  return { store: cubit, options: CREATE_FORM_OPTIONS };
}

/** A slice of the form's values; the card redraws only when it changes. */
export function useAdFormValue<T>(store: AdFormStore, select: (state: AdFormValues) => T): T {
  return useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => select(store.state),
  );
}
