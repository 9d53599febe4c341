import { readText, type JsonMap } from '#/core/utils/readers';

/** A reply that carries a payment link. */
export class PaymentUrlModel {
  constructor(readonly paymentUrl: string) {}

  static fromMap(map: JsonMap): PaymentUrlModel {
    return new PaymentUrlModel(readText(map, 'payment_url'));
  }
}
