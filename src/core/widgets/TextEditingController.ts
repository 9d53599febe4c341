import { useSyncExternalStore } from 'react';

/** A field's text and caret. */
export interface TextEditingValue {
  readonly text: string;
  /** Caret (collapsed selection) offset in `text`. */
  readonly selection: number;
}

type Listener = (value: TextEditingValue) => void;

/** Holds a text field's value outside the field, so its owner can read and set it. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = { text, selection: text.length };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  // Methods rather than setters: views call them from handlers, where a property write reads as a mutation.
  setValue(next: TextEditingValue): void {
    if (next.text === this.current.text && next.selection === this.current.selection) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: text.length });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The controller's value; the view re-renders when it changes. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
}
