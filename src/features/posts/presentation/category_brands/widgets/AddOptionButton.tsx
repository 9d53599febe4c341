import { useNavigation } from '#/core/extension/useNavigation';
import { AddOptionDialog } from './AddOptionDialog';
import styles from './AddOptionButton.module.css';

export interface AddOptionButtonProps {
  onAdd: (name: string) => void;
}

/** The last row of a list that lets the user type in an entry it lacks. */
export function AddOptionButton({ onAdd }: AddOptionButtonProps) {
  const navigation = useNavigation();
  const add = async () => {
    const name = await AddOptionDialog.show(navigation);
    if (name !== undefined) onAdd(name);
  };
  return (
    <button type="button" className={styles.button} onClick={() => void add()}>
      + اضافه کردن مورد جدید
    </button>
  );
}
