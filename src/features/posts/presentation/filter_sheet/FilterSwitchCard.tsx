import { AppSwitch } from '#/core/widgets/AppSwitch';
import type { PostsListParams } from '../../domain/params/PostsListParams';
import { FilterCard } from './FilterCard';
import styles from './FilterSwitchCard.module.css';

export type FilterFlag = 'hasPhoto' | 'hasPrice' | 'exchangeEnable' | 'hasInstallment';

export interface FilterSwitchCardProps {
  title: string;
  switches: readonly (readonly [label: string, flag: FilterFlag])[];
  params: PostsListParams;
  onChanged: (params: PostsListParams) => void;
}

/** A filter card of switches, each bound to one flag of the filter (off while unset). */
export function FilterSwitchCard({ title, switches, params, onChanged }: FilterSwitchCardProps) {
  return (
    <FilterCard title={title}>
      {switches.map(([label, flag]) => (
        // A tap on the row's text toggles its switch as well.
        <label key={flag} className={styles.row} data-switch={label}>
          <span className={styles.label}>{label}</span>
          <AppSwitch
            value={params[flag] ?? false}
            label={label}
            onChanged={(value) => onChanged(params.copyWith({ [flag]: value }))}
          />
        </label>
      ))}
    </FilterCard>
  );
}
