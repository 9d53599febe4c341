import type { PopupHeaderType } from './PopupHeaderType';

export class PopupHeader {
  constructor(
    readonly type: PopupHeaderType,
    /** Any JSON value; used as text. */
    readonly iconName: unknown,
    /** An image address. */
    readonly value: string,
  ) {}
}
