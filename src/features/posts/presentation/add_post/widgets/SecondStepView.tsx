import { useRef, useState } from 'react';
import { AppTheme } from '../../../../../config/theme/AppTheme';
import { AppForm } from '../../../../../core/widgets/AppForm';
import { FormController } from '../../../../../core/widgets/FormController';
import { scrollToFirstError } from './animateScroll';
import { AreaCard } from './AreaCard';
import { DescriptionCard } from './DescriptionCard';
import { PriceCard } from './PriceCard';
import { YearMilageCard } from './YearMilageCard';
import layout from './stepLayout.module.css';

/** Price, build year and mileage, province and city, description. */
export function SecondStepView({ onNext }: { onNext: () => void }) {
  const [form] = useState(() => new FormController());
  const scroller = useRef<HTMLDivElement>(null);

  const next = () => {
    if (form.validate()) {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      onNext();
    } else {
      scrollToFirstError(scroller.current);
    }
  };

  return (
    <AppForm controller={form} className={layout.step}>
      <div ref={scroller} className={layout.scroll}>
        <div className={layout.cards}>
          <div data-step-card="">
            <PriceCard />
          </div>
          <div data-step-card="">
            <YearMilageCard />
          </div>
          <div data-step-card="">
            <AreaCard />
          </div>
          <div data-step-card="">
            <DescriptionCard />
          </div>
          <div className={layout.tallTail} />
        </div>
      </div>
      <button type="button" className={`${AppTheme.styles.filledButton} ${layout.next}`} onClick={next}>
        بعدی
      </button>
    </AppForm>
  );
}
