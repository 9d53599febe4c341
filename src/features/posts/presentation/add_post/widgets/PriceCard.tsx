/*
 * Edits the payment type and the amounts that belong to it, writing each valid number to the form
 * store as the user types. The texts live in controllers made once from the store, so the two are
 * kept in step by hand: keystrokes go out through the setters, and a subscription brings a change
 * of type back into the price field. The refs `shownType` and `typing` link these two paths.
 */
import { useEffect, useRef, useState } from 'react';
import { AppValidator } from '#/core/utils/AppValidator';
import { AppRadio } from '#/core/widgets/AppRadio';
import { AppTextFormField } from '#/core/widgets/AppTextFormField';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import { useAdForm, useAdFormValue } from '../form/AdFormContext';
import type { AdFormStore } from '../form/AdFormStore';
import { groupedNumberFormatter, nonEmpty, numberFromField } from './groupedNumberFormatter';
import { FormCard } from './FormCard';
import styles from './PriceCard.module.css';

/**
 * These strings are both the stored values and the labels on screen, so changing one changes what
 * the store holds and what it is compared with.
 */
const FIXED = 'مقطوع';
const INSTALMENTS = 'اقساطی';
const PRICE_TYPES = [FIXED, INSTALMENTS, 'توافقی'] as const;
const formatters = [groupedNumberFormatter];
const plain = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * One key picks both the store's setter and the controller of a field, so the names here must
 * match the keys returned by `initialControllers`.
 */
type InstalmentSetter = 'setInstallmentPrePay' | 'setNumberOfInstallments' | 'setInstallmentAmount';
const INSTALMENT_FIELDS: readonly { label: string; hint: string; set: InstalmentSetter }[] = [
  { label: 'پیش پرداخت', hint: 'مثلا 8,200,000,000', set: 'setInstallmentPrePay' },
  { label: 'تعداد اقساط', hint: 'مثلا 800', set: 'setNumberOfInstallments' },
  { label: 'مبلغ هر قسط', hint: 'مثلا 8,200,000,000', set: 'setInstallmentAmount' },
];

function initialControllers(store: AdFormStore) {
  const s = store.state;
  // A price of 0 starts as an empty field, as does the price of an ad that is not of the fixed
  // type.
  return {
    price: new TextEditingController(s.priceType === FIXED && s.price > 0 ? String(s.price) : ''),
    setInstallmentPrePay: new TextEditingController(plain(s.installmentPrePay)),
    setNumberOfInstallments: new TextEditingController(plain(s.numberOfInstallments)),
    setInstallmentAmount: new TextEditingController(plain(s.amountPerInstallment)),
  };
}

/** Price and payment terms: a fixed price, instalments with their terms, or negotiable. */
export function PriceCard() {
  const { store, options } = useAdForm();
  const priceType = useAdFormValue(store, (s) => s.priceType);
  const [controllers] = useState(() => initialControllers(store));
  // The type the price field was last matched to. It is a ref so that the subscription and the key
  // handler read the current value without waiting for a render.
  const shownType = useRef(store.state.priceType);
  // Set while a keystroke in the dimmed field switches to a fixed price: the typed text stays.
  const typing = useRef(false);

  useEffect(
    () =>
      store.subscribe((state) => {
        // Changes that leave the type alone, such as `setPrice` on a keystroke, end here, so the
        // field is not rewritten under the user's cursor.
        if (state.priceType === shownType.current) return;
        // Recorded before the `typing` check, so the next keystroke already sees the fixed type
        // and does not switch again.
        shownType.current = state.priceType;
        if (typing.current) return;
        controllers.price.setText(state.priceType === FIXED ? String(state.price) : '');
      }),
    [store, controllers],
  );

  // With instalments chosen, typing "5" sets `typing`, switches the store to fixed, lets the
  // subscription return before `setText`, and then stores the price 5.
  const onPriceChanged = (text: string) => {
    if (shownType.current !== FIXED) {
      // The flag covers only the `setPriceType` call, so it relies on the store telling its
      // subscribers before that call returns.
      typing.current = true;
      try {
        store.setPriceType(FIXED);
      } finally {
        typing.current = false;
      }
    }
    const price = numberFromField(text);
    if (price !== undefined) store.setPrice(price);
  };

  // The field is emptied for the other types, so its required check is attached only while the
  // price is fixed.
  const fixed = priceType === FIXED;
  return (
    <FormCard title="قیمت و پرداخت" animateHeight>
      <div style={{ opacity: fixed ? 1 : options.dimmedPriceOpacity }} data-price-field>
        <AppTextFormField
          label="قیمت (تومان)"
          controller={controllers.price}
          keyboardType="numeric"
          inputFormatters={formatters}
          validator={fixed ? (text) => AppValidator.requiredField(text) : undefined}
          onChanged={onPriceChanged}
        />
      </div>
      <div className={styles.types} role="radiogroup" aria-label="نوع قیمت">
        {PRICE_TYPES.map((type) => (
          <span key={type} className={styles.choice}>
            <AppRadio groupValue={priceType} value={type} onChanged={() => store.setPriceType(type)} />
            <button type="button" className={styles.choiceLabel} onClick={() => store.setPriceType(type)}>
              {type}
            </button>
          </span>
        ))}
      </div>
      {priceType === INSTALMENTS && (
        <>
          <hr className={styles.divider} />
          <h4 className={styles.instalmentTitle}>شرایط اقساط</h4>
          {INSTALMENT_FIELDS.map((field) => (
            <AppTextFormField
              key={field.set}
              label={field.label}
              hint={field.hint}
              controller={controllers[field.set]}
              inputFormatters={formatters}
              validator={nonEmpty}
              onChanged={(text) => {
                // "8,200,000" is stored as 8200000; a text that is no number leaves the store's
                // last value as it was.
                const value = numberFromField(text);
                if (value !== undefined) store[field.set](value);
              }}
            />
          ))}
        </>
      )}
    </FormCard>
  );
}
