import { AppTheme } from '#/config/theme/AppTheme';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { useTextEditingValue, type TextEditingController } from '#/core/widgets/TextEditingController';
import styles from './PickerSearchField.module.css';

export interface PickerSearchFieldProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /** The theme's input outline in place of the borderless rounded box. */
  outlined?: boolean;
}

/** The search box of the picker sheets: white, the search icon at its start, hint "جستجو". */
export function PickerSearchField({ controller, onChanged, outlined = false }: PickerSearchFieldProps) {
  const { text } = useTextEditingValue(controller);
  return (
    <label className={styles.box} style={outlined ? AppTheme.inputBorder : undefined}>
      <SvgWidget path="assets/icons/search.svg" width={20} height={20} color="#9e9e9e" />
      <input
        className={styles.input}
        type="search"
        placeholder="جستجو"
        aria-label="جستجو"
        value={text}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
    </label>
  );
}
