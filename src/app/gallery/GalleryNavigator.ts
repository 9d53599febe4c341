/*
 * Keeps a stack of overlays, the last one on top, and answers page pushes without opening
 * anything. Opening a dialog or sheet appends an entry and returns a promise; closing removes the
 * entry, tells the subscribers, then settles that promise with the value given. Each change puts a
 * new array in place, which lets a view compare snapshots by reference.
 */
import type { ReactNode } from 'react';
import type { DialogOptions, Navigation, SheetOptions } from '../../core/router/Navigation';
import { debugLog } from '../../core/utils/debugLog';

export interface GalleryOverlay {
  id: number;
  kind: 'dialog' | 'sheet';
  content: ReactNode;
  barrierDismissible: boolean;
  /** A sheet's fixed height as a fraction of the screen, as the app's navigator takes it. */
  heightFraction?: number;
}

interface OpenOverlay extends GalleryOverlay {
  resolve: (value: unknown) => void;
}

/** The gallery runs without the app's page stack: this keeps just its dialogs and sheets. */
export class GalleryNavigator implements Navigation {
  private overlays: OpenOverlay[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get entries(): readonly GalleryOverlay[] {
    return this.overlays;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed<T>(name: string, ..._args: unknown[]): Promise<T | undefined> {
    debugLog(`gallery: push ${name}`);
    return Promise.resolve(undefined);
  }

  pushReplacementNamed(name: string, ..._args: unknown[]): void {
    debugLog(`gallery: replace with ${name}`);
  }

  pushNamedAndRemoveUntil(name: string, ..._args: unknown[]): void {
    debugLog(`gallery: push ${name} and remove`);
  }

  preloadNamed(): void {}
  prepareNamed(): void {}

  pop(result?: unknown): void {
    // The newest overlay closes first; with nothing open there is nothing to settle, so the call
    // only logs.
    const top = this.overlays.at(-1);
    if (!top) {
      debugLog('gallery: pop');
      return;
    }
    this.close(top.id, result);
  }

  popUntil(): void {
    while (this.overlays.length > 0) this.pop();
  }

  pushRoute<T>(): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }

  canPop(): boolean {
    return this.overlays.length > 0;
  }

  topPageName(): string | undefined {
    return '#gallery';
  }

  currentRouteName(): string | undefined {
    // An open overlay has no name, so this gives undefined, while topPageName still answers
    // '#gallery' for the page beneath it.
    return this.overlays.length > 0 ? undefined : '#gallery';
  }

  showDialog<T>(render: (close: (value?: T) => void) => ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return this.open('dialog', render, options);
  }

  showBottomSheet<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: SheetOptions,
  ): Promise<T | undefined> {
    return this.open('sheet', render, options);
  }

  private open<T>(
    kind: GalleryOverlay['kind'],
    render: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions & SheetOptions = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      // The close callback carries this overlay's own id, so it closes the right one even when
      // another has been opened above it.
      const content = render((value) => this.close(id, value));
      const overlay: OpenOverlay = {
        id,
        kind,
        content,
        barrierDismissible: options.barrierDismissible ?? true,
        heightFraction: options.heightFraction,
        resolve: resolve as (value: unknown) => void,
      };
      this.overlays = [...this.overlays, overlay];
      this.changed();
    });
  }

  close(id: number, value?: unknown): void {
    const overlay = this.overlays.find((o) => o.id === id);
    // A second close of the same id, such as a button press after a barrier tap, finds nothing and
    // is ignored.
    if (!overlay) return;
    this.overlays = this.overlays.filter((o) => o.id !== id);
    this.changed();
    overlay.resolve(value);
  }

  private changed(): void {
    // Goes over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
