import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog, errorText } from './debugLog';
import { isNativePlatform } from './runtime';

/**
 * How far the on-screen keyboard covers the bottom of the web view, in CSS pixels (0 while it is
 * closed). Neither platform resizes the web view for the keyboard: on a device the shell's manifest
 * says adjustNothing and the keyboard plugin tells the height; a browser shrinks only its visual
 * viewport. So a page that floats a button lifts its body by this inset, the same on both.
 */
export interface KeyboardInsets {
  readonly inset: number;
  /** Calls back with each new inset; returns the unsubscribe. */
  subscribe(listener: (inset: number) => void): () => void;
}

const clamp = (value: number) => Math.max(0, Math.round(value));

/** An inset kept in memory and told to its listeners when it changes. */
class HeldInset {
  private value = 0;
  private readonly listeners = new Set<(inset: number) => void>();

  get inset(): number {
    return this.value;
  }

  subscribe(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  protected set(inset: number): void {
    const next = clamp(inset);
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** The keyboard plugin's show and hide events. Its code arrives with the first page that asks. */
export class CapacitorKeyboardInsets extends HeldInset implements KeyboardInsets {
  private started: Promise<PluginListenerHandle[]> | undefined;

  override get inset(): number {
    this.start();
    return super.inset;
  }

  override subscribe(listener: (inset: number) => void): () => void {
    this.start();
    return super.subscribe(listener);
  }

  private start(): void {
    this.started ??= import('@capacitor/keyboard')
      .then(({ Keyboard }) =>
        Promise.all([
          // "Will" moves the page with the keyboard's slide; "did" settles the height it ended at.
          Keyboard.addListener('keyboardWillShow', (info) => this.set(info.keyboardHeight)),
          Keyboard.addListener('keyboardDidShow', (info) => this.set(info.keyboardHeight)),
          Keyboard.addListener('keyboardWillHide', () => this.set(0)),
          Keyboard.addListener('keyboardDidHide', () => this.set(0)),
        ]),
      )
      .catch((error: unknown) => {
        debugLog(`Keyboard events unavailable: ${errorText(error)}`);
        return [];
      });
  }
}

/** The part of the layout viewport that the visual viewport leaves out at the bottom. */
export class VisualViewportInsets implements KeyboardInsets {
  get inset(): number {
    const viewport = window.visualViewport;
    return viewport ? clamp(window.innerHeight - viewport.height - viewport.offsetTop) : 0;
  }

  subscribe(listener: (inset: number) => void): () => void {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    const update = () => listener(this.inset);
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }
}

/** For tests: `show` and `hide` play the keyboard. */
export class MemoryKeyboardInsets extends HeldInset implements KeyboardInsets {
  show(height: number): void {
    this.set(height);
  }

  hide(): void {
    this.set(0);
  }
}

let current: KeyboardInsets | undefined;

/** The app's keyboard inset: the plugin's in the Android shell, the visual viewport's in a browser. */
export function keyboardInsets(): KeyboardInsets {
  current ??= isNativePlatform() ? new CapacitorKeyboardInsets() : new VisualViewportInsets();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's. */
export function setKeyboardInsets(insets: KeyboardInsets | undefined): void {
  current = insets;
}
