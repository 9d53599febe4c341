/** A server reply that carries a payment page address ("" when it named none). */
export interface PaymentLink {
  readonly paymentUrl: string;
}
