import type { SyntheticEvent } from 'react';
import { CityPickerField } from '#/features/main/widgets/CityPickerField';
import { ProvincePickerField } from '#/features/main/widgets/ProvincePickerField';
import { useAdForm, useAdFormValue } from '../form/AdFormContext';
import { FormCard } from './FormCard';
import styles from './AreaCard.module.css';

const HELP = 'جزییات و نکات جالب آگهی خود را کامل و دقیق بنویسید. حتما به ساعات پاسخگویی اشاره کنید.';

// Until a province is chosen the city field takes no tap and no key, whatever the browser does with inert.
const deaf = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/** The ad's province and city; the city field starts afresh for every province. */
export function AreaCard() {
  const { store } = useAdForm();
  const province = useAdFormValue(store, (s) => s.province);
  const city = useAdFormValue(store, (s) => s.city);

  return (
    <FormCard title="محدوده آگهی" help={HELP}>
      <ProvincePickerField selectedProvince={province} onChanged={(p) => store.setProvince(p)} />
      <div
        className={province ? undefined : styles.cityOff}
        inert={!province}
        onClickCapture={province ? undefined : deaf}
        onKeyDownCapture={province ? undefined : deaf}
        data-city-field
      >
        <CityPickerField
          key={province?.id ?? 'none'}
          selectedCity={city}
          province={province}
          onChanged={(c) => store.setCity(c)}
        />
      </div>
    </FormCard>
  );
}
