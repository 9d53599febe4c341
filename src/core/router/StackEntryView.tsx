import { Suspense, useState, type CSSProperties } from 'react';
import { EntryContext, type EntryScope } from './NavigationContext';
import type { EntryView, NavigatorController } from './NavigatorController';
import type { SheetOptions } from './Navigation';
import { liveEntries, type StackEntry } from './stackReducer';
import styles from './StackEntryView.module.css';

interface Props {
  entry: StackEntry<EntryView>;
  controller: NavigatorController;
  visible: boolean;
  interactive: boolean;
}

const DEFAULT_BARRIER = 'rgb(0 0 0 / 54%)';

function scopeOf(entry: StackEntry<EntryView>, controller: NavigatorController): EntryScope {
  return {
    id: entry.id,
    kind: entry.kind,
    name: entry.name,
    arguments: entry.arguments,
    addBackGuard: (guard) => controller.addBackGuard(entry.id, guard),
    isCurrent: () => controller.topEntryId() === entry.id,
    isLive: () => liveEntries(controller.getState()).some((e) => e.id === entry.id),
    subscribe: controller.subscribe,
  };
}

/** One entry of the stack: a page, or a dialog or sheet over its barrier. */
export function StackEntryView({ entry, controller, visible, interactive }: Props) {
  const [scope] = useState(() => scopeOf(entry, controller));
  const fade = entry.phase === 'entering' ? styles.fadeIn : entry.phase === 'leaving' ? styles.fadeOut : '';
  const timing = { '--enter-ms': `${entry.enterMs}ms`, '--exit-ms': `${entry.exitMs}ms` } as CSSProperties;
  const common = {
    'data-route': entry.name,
    'data-kind': entry.kind,
    'data-phase': entry.phase,
    hidden: !visible,
    inert: !interactive,
    'aria-hidden': !interactive || undefined,
  };
  const view = entry.view;

  if (view.kind === 'page') {
    return (
      <section className={`${styles.entry} ${styles.page} ${fade}`} style={timing} {...common}>
        <EntryContext.Provider value={scope}>
          <Suspense fallback={null}>{view.build()}</Suspense>
        </EntryContext.Provider>
      </section>
    );
  }

  const close = (value?: unknown) => controller.remove(entry.id, value);
  const dismiss = () => {
    if (view.options.barrierDismissible !== false) close();
  };
  const barrier = { '--barrier-color': view.options.barrierColor ?? DEFAULT_BARRIER } as CSSProperties;
  const content = (
    <EntryContext.Provider value={scope}>
      <Suspense fallback={null}>{view.render(close)}</Suspense>
    </EntryContext.Provider>
  );

  return (
    <div className={styles.entry} style={timing} {...common}>
      <div className={`${styles.barrier} ${fade}`} style={barrier} data-barrier="" onClick={dismiss} />
      {view.kind === 'dialog' ? (
        <div className={`${styles.layer} ${styles.dialogLayer} ${fade}`}>
          <div role="dialog" aria-modal="true" className={styles.dialog}>
            {content}
          </div>
        </div>
      ) : (
        <div className={`${styles.layer} ${styles.sheetLayer}`}>
          <div role="dialog" aria-modal="true" className={sheetClass(view.options, entry.phase)} style={sheetSize(view.options)}>
            {content}
          </div>
        </div>
      )}
    </div>
  );
}

function sheetClass(options: SheetOptions, phase: StackEntry['phase']): string {
  return [
    styles.sheet,
    options.transparent ? styles.sheetTransparent : '',
    options.heightFraction !== undefined ? styles.sheetFixed : '',
    phase === 'entering' ? styles.slideUp : phase === 'leaving' ? styles.slideDown : '',
  ].join(' ');
}

function sheetSize(options: SheetOptions): CSSProperties {
  return {
    '--sheet-height': options.heightFraction,
    '--sheet-max': options.maxHeightFraction ?? options.heightFraction,
  } as CSSProperties;
}
