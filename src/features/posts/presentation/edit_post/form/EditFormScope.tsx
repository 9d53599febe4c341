import { useMemo, type ReactNode } from 'react';
import { useCubit } from '#/core/state';
import { AdFormContext, type AdForm } from '../../add_post/form/AdFormContext';
import { EDIT_FORM_OPTIONS } from '../../add_post/form/AdFormOptions';
import type { AdFormStore } from '../../add_post/form/AdFormStore';
import { yearFromText } from '../../add_post/adFormRules';
import { EditPostCubit } from '../cubit/EditPostCubit';

/** The edit holder as the form cards see it: the year field's text is read here. */
function editFormStore(cubit: EditPostCubit): AdFormStore {
  return {
    get state() {
      return cubit.state;
    },
    subscribe: (listener) => cubit.subscribe(listener),
    setPrice: (v) => cubit.setPrice(v),
    setPriceType: (v) => cubit.setPriceType(v),
    setInstallmentPrePay: (v) => cubit.setInstallmentPrePay(v),
    setNumberOfInstallments: (v) => cubit.setNumberOfInstallments(v),
    setInstallmentAmount: (v) => cubit.setInstallmentAmount(v),
    setDistanceDriven: (v) => cubit.setDistanceDriven(v),
    setYear: (text) => cubit.setYear(yearFromText(text)),
    setProvince: (v) => cubit.setProvince(v),
    setCity: (v) => cubit.setCity(v),
    setDescription: (v) => cubit.setDescription(v),
    setMobile: (v) => cubit.setMobile(v),
  };
}

/** Puts the create form's cards to work on the edit page's holder, with the edit options. */
export function EditFormScope({ children }: { children: ReactNode }) {
  const cubit = useCubit(EditPostCubit);
  const form = useMemo<AdForm>(() => ({ store: editFormStore(cubit), options: EDIT_FORM_OPTIONS }), [cubit]);
  return <AdFormContext value={form}>{children}</AdFormContext>;
}
