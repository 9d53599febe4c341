/*
 * Edits the mileage and build year and writes them to the form store on each change. Both texts
 * start from the store and then live in their own controllers, so a later change of the store does
 * not rewrite them.
 */
import { useState } from 'react';
import { AppValidator } from '#/core/utils/AppValidator';
import { AppTextFormField } from '#/core/widgets/AppTextFormField';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import { useAdForm } from '../form/AdFormContext';
import { FormCard } from './FormCard';
import { groupedNumberFormatter, nonEmpty, numberFromField } from './groupedNumberFormatter';

const formatters = [groupedNumberFormatter];

/** The mileage and the build year. */
export function YearMilageCard() {
  const { store } = useAdForm();
  const [mileage] = useState(() => new TextEditingController(String(store.state.distanceDriven)));
  // The year field has no grouping formatter, so 1402 does not turn into "1,402", and the store
  // receives the text itself rather than a parsed number.
  const [year] = useState(
    () => new TextEditingController(store.state.year === undefined ? '' : String(store.state.year)),
  );

  return (
    <FormCard title="سال ساخت و کارکرد" animateHeight>
      <AppTextFormField
        label="کارکرد (کیلومتر)"
        controller={mileage}
        keyboardType="numeric"
        inputFormatters={formatters}
        validator={nonEmpty}
        onChanged={(text) => {
          // "120,000" is stored as 120000; an emptied field keeps the last number in the store,
          // and `nonEmpty` reports it at validation.
          const value = numberFromField(text);
          if (value !== undefined) store.setDistanceDriven(value);
        }}
      />
      <AppTextFormField
        label="سال ساخت"
        controller={year}
        keyboardType="numeric"
        maxLength={4}
        validator={(text) => AppValidator.requiredField(text)}
        onChanged={(text) => store.setYear(text)}
      />
    </FormCard>
  );
}
