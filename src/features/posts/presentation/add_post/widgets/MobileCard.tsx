/*
 * Edits the contact number through a text controller, checks it as a phone number and writes each
 * change to the form store.
 */
import { useState } from 'react';
import { AppValidator } from '#/core/utils/AppValidator';
import { AppTextFormField } from '#/core/widgets/AppTextFormField';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import { useAdForm } from '../form/AdFormContext';
import { FormCard } from './FormCard';

/** The number buyers call; sent as typed. */
export function MobileCard() {
  const { store } = useAdForm();
  // Starts from the stored number and is kept across renders, so typing is not reset when the card
  // is drawn again.
  const [controller] = useState(() => new TextEditingController(store.state.mobile));

  return (
    <FormCard title="شماره تماس" help="لطفا شماره تماسی را برای ارتباط خریدار با شما وارد کنید.">
      <AppTextFormField
        label="شماره موبایل"
        controller={controller}
        keyboardType="numeric"
        validator={(text) => AppValidator.isPhone(text)}
        onChanged={(text) => store.setMobile(text)}
      />
    </FormCard>
  );
}
