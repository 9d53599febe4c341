import { useState } from 'react';
import { AppTheme } from '#/config/theme/AppTheme';
import type { Navigation } from '#/core/router/Navigation';
import { AppTextFormField } from '#/core/widgets/AppTextFormField';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import styles from './AddOptionDialog.module.css';

function AddOptionPanel({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController());
  return (
    <div className={styles.panel}>
      <AppTextFormField hint="عنوان" label="عنوان" controller={controller} />
      {/* The text goes back as typed: blanks and an empty name included. */}
      <button
        type="button"
        className={`${AppTheme.styles.filledButton} ${styles.submit}`}
        onClick={() => onSubmit(controller.text)}
      >
        ثبت
      </button>
    </div>
  );
}

/** Asks for the name of a new entry; none when the dialog is closed without "ثبت". */
export class AddOptionDialog {
  static show(navigation: Navigation): Promise<string | undefined> {
    return navigation
      .showDialog<string>((close) => <AddOptionPanel onSubmit={close} />)
      .then((value) => (typeof value === 'string' ? value : undefined));
  }
}
