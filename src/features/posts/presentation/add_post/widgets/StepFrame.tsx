import { useRef, type ReactNode, type RefObject } from 'react';
import { AppTheme } from '#/config/theme/AppTheme';
import { AppForm } from '#/core/widgets/AppForm';
import type { FormController } from '#/core/widgets/FormController';
import { useFocusedFieldClear } from '#/core/widgets/useFocusedFieldClear';
import layout from './stepLayout.module.css';

interface StepFrameProps {
  form: FormController;
  scroller: RefObject<HTMLDivElement | null>;
  onButton: () => void;
  /** The button's content; "بعدی" unless told. */
  button?: ReactNode;
  /**
   * Names the button for assistive technology when its content is an indicator without text.
   */
  buttonLabel?: string;
  /**
   * Only announces the state: the button still takes presses, so the step must ignore repeated
   * ones itself.
   */
  busy?: boolean;
  /** A taller room under the last card. */
  tallTail?: boolean;
  children: ReactNode;
}

/** One wizard step: its cards scroll under the floating button, and the field being typed in stays above it. */
export function StepFrame({
  form,
  scroller,
  onButton,
  button = 'بعدی',
  buttonLabel,
  busy = false,
  tallTail = false,
  children,
}: StepFrameProps) {
  const floating = useRef<HTMLButtonElement>(null);
  useFocusedFieldClear(scroller, floating);
  return (
    <AppForm controller={form} className={layout.step}>
      <div ref={scroller} className={layout.scroll}>
        <div className={layout.cards}>
          {children}
          <div className={tallTail ? layout.tallTail : layout.tail} />
        </div>
      </div>
      <button
        ref={floating}
        type="button"
        className={`${AppTheme.styles.filledButton} ${layout.next}`}
        aria-busy={busy || undefined}
        aria-label={buttonLabel}
        onClick={onButton}
      >
        {button}
      </button>
    </AppForm>
  );
}
