/*
 * Draws one dialog or sheet entry as a barrier with a layer above it that holds the caller's
 * content. The entry's phase picks the enter or leave animation classes, while a tap on the
 * barrier or a downward drag of a sheet ends in the same close function. The options reach the
 * stylesheet as CSS custom properties.
 */
import { memo, Suspense, useCallback, useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { EntryContext, type EntryScope } from './NavigationContext';
import type { DialogOptions, SheetOptions } from './Navigation';
import type { EntryPhase } from './stackReducer';
import { useSheetDrag } from './useSheetDrag';
import styles from './StackEntryView.module.css';

interface Props {
  kind: 'dialog' | 'sheet';
  phase: EntryPhase;
  options: DialogOptions & SheetOptions;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
  scope: EntryScope;
  interactive: boolean;
  /** The entry's own attributes (route, phase, hidden, inert) and fade timings. */
  attributes: HTMLAttributes<HTMLDivElement>;
}

const DEFAULT_BARRIER = 'rgb(0 0 0 / 54%)';

/** The content, built once per entry like a page: a change of the stack re-draws only the frame around it. */
const Rendered = memo(function Rendered({
  render,
  close,
}: {
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
}) {
  // The memo holds only while render and close keep their identity; a new function for either runs
  // the caller's render again on every stack change.
  return render(close);
});

/** A dialog or bottom sheet over its barrier. */
export function ModalEntryView({ kind, phase, options, render, close, scope, interactive, attributes }: Props) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const dismissible = options.barrierDismissible !== false;
  // Calls close without arguments, so the barrier's click event never becomes the entry's result
  // and a dismissal gives undefined.
  const dismiss = useCallback(() => close(), [close]);
  // The hook is called for dialogs too, as hooks must run on each render; the last argument turns
  // the drag off for them and for a sheet that is not interactive.
  useSheetDrag(sheetRef, dismiss, kind === 'sheet' && options.enableDrag !== false && interactive);

  const fade = phase === 'entering' ? styles.fadeIn : phase === 'leaving' ? styles.fadeOut : '';
  const barrier = { '--barrier-color': options.barrierColor ?? DEFAULT_BARRIER } as CSSProperties;
  const content = (
    <EntryContext.Provider value={scope}>
      <Suspense fallback={null}>
        <Rendered render={render} close={close} />
      </Suspense>
    </EntryContext.Provider>
  );

  // className follows the spread, so the entry's own class wins over one passed in attributes.
  return (
    <div {...attributes} className={styles.entry}>
      <div
        className={`${styles.barrier} ${fade}`}
        style={barrier}
        data-barrier=""
        onClick={dismissible ? dismiss : undefined}
      />
      {kind === 'dialog' ? (
        <div className={`${styles.layer} ${styles.dialogLayer} ${fade}`} style={dialogInset(options)}>
          <div role="dialog" aria-modal="true" className={styles.dialog}>
            {content}
          </div>
        </div>
      ) : (
        <div className={`${styles.layer} ${styles.sheetLayer}`}>
          <div
            ref={sheetRef}
            role="dialog"
            aria-modal="true"
            className={sheetClass(options, phase)}
            style={sheetSize(options)}
          >
            {content}
          </div>
        </div>
      )}
    </div>
  );
}

function dialogInset(options: DialogOptions): CSSProperties | undefined {
  // Only undefined leaves the inset to the stylesheet: 0 is a real value and gives "0px".
  return options.insetPadding === undefined
    ? undefined
    : ({ '--dialog-inset': `${options.insetPadding}px` } as CSSProperties);
}

function sheetClass(options: SheetOptions, phase: EntryPhase): string {
  return [
    styles.sheet,
    options.transparent ? styles.sheetTransparent : '',
    options.heightFraction !== undefined ? styles.sheetFixed : '',
    phase === 'entering' ? styles.slideUp : phase === 'leaving' ? styles.slideDown : '',
  ].join(' ');
}

function sheetSize(options: SheetOptions): CSSProperties {
  // A fixed height also serves as the upper bound unless one is given: heightFraction 0.5 alone
  // sets both to 0.5, while maxHeightFraction 0.9 alone sets just the bound and leaves
  // --sheet-height unset.
  return {
    '--sheet-height': options.heightFraction,
    '--sheet-max': options.maxHeightFraction ?? options.heightFraction,
  } as CSSProperties;
}
