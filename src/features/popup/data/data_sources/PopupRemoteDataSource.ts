import type { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { parseJsonKeepingOrder } from '#/core/utils/orderedJson';
import { asMap } from '#/core/utils/readers';
import type { JsonObject } from '../../domain/entities/PopupButton';
import type { PopupData } from '../../domain/entities/PopupData';
import { PopupDataModel } from '../models/PopupDataModel';
import { popupRequestUrl } from './popupRequestUrl';

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

export class UnsupportedMethodError extends Error {
  constructor(method: string) {
    super(`popup: method ${JSON.stringify(method)} is not sent`);
    this.name = 'UnsupportedMethodError';
  }
}

export class PopupRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** The popup under "data"; none for a null body or a null "data". */
  async getPopup(): Promise<PopupData | undefined> {
    // Read from the text: the order of an options object's numeric keys is the order of the options.
    const reply = await this.client.get<unknown>('v1/client/popup', { responseType: 'text' });
    const body =
      typeof reply.data === 'string'
        ? reply.data.trim() === ''
          ? null
          : parseJsonKeepingOrder(reply.data)
        : reply.data;
    if (body === null || body === undefined) return undefined;
    const data = asMap(body).data;
    if (data === undefined || data === null) return undefined;
    return PopupDataModel.fromMap(asMap(data, 'data'));
  }

  /** One request with the form's method to the button's address; the reply is not read. */
  async submitForm(url: string, method: string, body: JsonObject): Promise<void> {
    const verb = method.toUpperCase();
    if (!METHODS.has(verb)) throw new UnsupportedMethodError(method);
    await this.client.request(verb, popupRequestUrl(url, this.client.baseUrl), verb === 'GET' ? undefined : body);
  }
}
