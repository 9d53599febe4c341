/*
 * Lays out the cards of the second step in one form and lets the user go on only when every field
 * passes. The form controller is made once and shared with the frame, so the button's handler
 * validates the fields of all four cards together.
 */
import { useRef, useState } from 'react';
import { FormController } from '#/core/widgets/FormController';
import { scrollToFirstError } from './animateScroll';
import { AreaCard } from './AreaCard';
import { DescriptionCard } from './DescriptionCard';
import { PriceCard } from './PriceCard';
import { YearMilageCard } from './YearMilageCard';
import { StepFrame } from './StepFrame';

/** Price, build year and mileage, province and city, description. */
export function SecondStepView({ onNext }: { onNext: () => void }) {
  const [form] = useState(() => new FormController());
  const scroller = useRef<HTMLDivElement>(null);

  const next = () => {
    if (form.validate()) {
      // Takes the focus off the field before the step changes, so that an on-screen keyboard does
      // not stay open.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      onNext();
    } else {
      // The search looks for `data-step-card`, so a card without that wrapper would not be
      // scrolled to.
      scrollToFirstError(scroller.current);
    }
  };

  return (
    <StepFrame form={form} scroller={scroller} onButton={next} tallTail>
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
    </StepFrame>
  );
}
