import { useState, type KeyboardEvent } from 'react';
import { AppTextFormField } from './AppTextFormField';
import { SvgWidget } from './SvgWidget';
import { TextEditingController } from './TextEditingController';
import styles from './PickerField.module.css';

interface Named {
  name: string;
}

export interface PickerFieldProps<T extends Named> {
  label: string;
  hint: string;
  /** The name shown at start; later changes of it do not change the text. */
  initialText: string;
  /** Opens the picker; resolves with the choice, or undefined when it was dismissed. */
  pick: () => Promise<T | undefined>;
  onChanged?: (choice: T) => void;
}

const requiredText = (value: string) => (value === '' ? 'لطفا فیلد را پر کنید' : undefined);

/** A read-only field that opens a picker when tapped and shows the chosen name. */
export function PickerField<T extends Named>({ label, hint, initialText, pick, onChanged }: PickerFieldProps<T>) {
  const [controller] = useState(() => new TextEditingController(initialText));

  const open = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const choice = await pick();
    if (choice === undefined || choice === null) return;
    onChanged?.(choice);
    controller.setText(choice.name);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void open();
    }
  };

  return (
    <div className={styles.picker} role="button" tabIndex={0} onClick={() => void open()} onKeyDown={onKeyDown}>
      <AppTextFormField
        controller={controller}
        label={label}
        hint={hint}
        enabled={false}
        validator={requiredText}
        suffix={<SvgWidget path="assets/icons/arrow-back.svg" width={22} height={22} color="#9e9e9e" />}
      />
    </div>
  );
}
