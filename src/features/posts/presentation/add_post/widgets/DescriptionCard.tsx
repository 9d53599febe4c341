/*
 * Edits the ad's description through a text controller and copies each change into the form store.
 * The card's title and the validation rule come from the form's options, so they are set by
 * whoever provides the form context.
 */
import { useState } from 'react';
import { AppTextFormField } from '#/core/widgets/AppTextFormField';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import { useAdForm } from '../form/AdFormContext';
import { FormCard } from './FormCard';
import styles from './DescriptionCard.module.css';

const HELP = 'جزییات و نکات جالب آگهی خود را کامل و دقیق بنویسید. حتما به ساعات پاسخگویی اشاره کنید.';
const TIP = 'طبق آمار اوستریوان خریداران سه برابر بیشتر با آگهی هایی با توضیحات کامل تماس میگیرند.';

/** The free description, with a tip on why it pays to write one. */
export function DescriptionCard() {
  const { store, options } = useAdForm();
  // The store's text is read once, on mount, so returning to the card restores it. Later changes
  // made to the store elsewhere do not reach the field.
  const [controller] = useState(() => new TextEditingController(store.state.description));

  return (
    <FormCard title={options.descriptionTitle} help={HELP}>
      <AppTextFormField
        label="توضیحات"
        hint="توضیحات مربوط به آگهی را بنویسید (اجباری)"
        controller={controller}
        minLines={7}
        validator={options.descriptionValidator}
        onChanged={(text) => store.setDescription(text)}
      />
      <div className={styles.tip}>
        <SvgWidget path="assets/icons/medal.svg" width={28} height={28} />
        <p>{TIP}</p>
      </div>
    </FormCard>
  );
}
