/*
 * Sets the contract the use cases rely on: failures come back as err, and ok(undefined) means
 * there is no popup.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { JsonObject } from '../entities/PopupButton';
import type { PopupData } from '../entities/PopupData';

export abstract class PopupRepository {
  abstract getPopup(): Promise<Result<PopupData | undefined, Failure>>;
  abstract performAction(body: JsonObject, method: string, url: string): Promise<Result<void, Failure>>;
}
