import { memo, Suspense, useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '../utils/afterPaint';
import { EntryErrorBoundary } from './EntryErrorBoundary';
import { EntryContext, type EntryScope } from './NavigationContext';
import type { EntryView, NavigatorController } from './NavigatorController';
import { liveEntries, type StackEntry } from './stackReducer';
import { ModalEntryView } from './ModalEntryView';
import styles from './StackEntryView.module.css';

interface Props {
  entry: StackEntry<EntryView>;
  controller: NavigatorController;
  visible: boolean;
  interactive: boolean;
  /** Built ahead of its push, hidden. */
  prepared?: boolean;
}

function scopeOf(entry: StackEntry<EntryView>, controller: NavigatorController): EntryScope {
  return {
    id: entry.id,
    kind: entry.kind,
    name: entry.name,
    arguments: entry.arguments,
    addBackGuard: (guard) => controller.addBackGuard(entry.id, guard),
    isCurrent: () => controller.topEntryId() === entry.id,
    isLive: () => liveEntries(controller.getState()).some((e) => e.id === entry.id),
    remove: (result) => controller.remove(entry.id, result),
    subscribe: controller.subscribe,
  };
}

/**
 * Builds the page inside the error boundary, so a build that throws is caught too. Built once per entry:
 * a change of the stack re-draws the entry's frame, not its page (which follows its own state).
 */
const Built = memo(function Built({ build }: { build: () => ReactNode }) {
  return build();
});

/**
 * Whether a covered entry is inert yet. It turns inert once the frame that shows what covers it is drawn:
 * going inert restyles its whole subtree, which need not hold up the tap's frame, and the barrier over it
 * takes the taps meanwhile. Uncovered, it takes taps and keys again at once.
 */
function useInertOnceCovered(covered: boolean): boolean {
  const [inert, setInert] = useState(covered);
  if (!covered && inert) setInert(false);
  useEffect(() => (covered ? afterNextPaint(() => setInert(true)) : undefined), [covered]);
  return covered && inert;
}

function isFirstPage(entry: StackEntry<EntryView>, controller: NavigatorController): boolean {
  return liveEntries(controller.getState())[0]?.id === entry.id;
}

/** One entry of the stack: a page, or a dialog or sheet over its barrier. */
export function StackEntryView({ entry, controller, visible, interactive, prepared = false }: Props) {
  const [scope] = useState(() => scopeOf(entry, controller));
  const close = useCallback((value?: unknown) => controller.remove(entry.id, value), [controller, entry.id]);
  const inert = useInertOnceCovered(!interactive);
  const attributes = {
    style: { '--enter-ms': `${entry.enterMs}ms`, '--exit-ms': `${entry.exitMs}ms` } as CSSProperties,
    'data-route': entry.name,
    'data-kind': entry.kind,
    'data-phase': prepared ? 'prepared' : entry.phase,
    hidden: !visible,
    inert,
    'aria-hidden': !interactive || undefined,
  };
  const view = entry.view;

  if (view.kind !== 'page') {
    return (
      <ModalEntryView
        kind={view.kind}
        phase={entry.phase}
        options={view.options}
        render={view.render}
        close={close}
        scope={scope}
        interactive={interactive}
        attributes={attributes}
      />
    );
  }

  const fade = entry.phase === 'entering' ? styles.fadeIn : entry.phase === 'leaving' ? styles.fadeOut : '';
  return (
    <section {...attributes} className={`${styles.entry} ${styles.page} ${fade}`}>
      <EntryContext.Provider value={scope}>
        <EntryErrorBoundary name={entry.name} onBack={isFirstPage(entry, controller) ? undefined : () => close()}>
          <Suspense fallback={null}>
            <Built build={view.build} />
          </Suspense>
        </EntryErrorBoundary>
      </EntryContext.Provider>
    </section>
  );
}
