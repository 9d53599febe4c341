/*
 * Says what follows a successful submit: the message and closing behaviour.
 */
import type { PopupAfterSuccessType } from './PopupAfterSuccessType';

export class PopupAfterSuccess {
  constructor(
    readonly type: PopupAfterSuccessType,
    readonly message: string,
  ) {}
}
