import type { City } from '#/features/auth/domain/entities/City';
import type { Province } from '#/features/auth/domain/entities/Province';

/** What the ad form cards read; the create and the edit states both hold these fields. */
export interface AdFormValues {
  readonly price: number;
  readonly priceType: string;
  readonly installmentPrePay?: number;
  readonly numberOfInstallments?: number;
  readonly amountPerInstallment?: number;
  readonly distanceDriven: number;
  readonly year?: number;
  readonly province?: Province;
  readonly city?: City;
  readonly description: string;
  readonly mobile: string;
}

/** The holder the cards write through: the create wizard's holder, or the edit page's behind an adapter. */
export interface AdFormStore {
  readonly state: AdFormValues;
  subscribe(listener: (state: AdFormValues) => void): () => void;
  setPrice(price: number): void;
  setPriceType(priceType: string): void;
  setInstallmentPrePay(value: number): void;
  setNumberOfInstallments(value: number): void;
  setInstallmentAmount(value: number): void;
  setDistanceDriven(value: number): void;
  /** The year field's text as typed. */
  setYear(text: string): void;
  setProvince(province: Province): void;
  setCity(city: City): void;
  setDescription(text: string): void;
  setMobile(text: string): void;
}
