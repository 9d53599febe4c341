/*
 * Turns each form input into a small patch and hands it to `update`, which a subclass supplies for
 * its own state type. Choices that depend on each other are reset in the same patch, so brand must
 * be set before model and province before city.
 */
import { Cubit } from '#/core/state/Cubit';
import type { City } from '#/features/auth/domain/entities/City';
import type { Province } from '#/features/auth/domain/entities/Province';
import type { Brand } from '#/features/posts/domain/entities/Brand';
import type { BrandsModel } from '#/features/posts/domain/entities/BrandsModel';
import type { AdFormPatch } from './AdFormValues';

/** The setters an ad's form shares between the create wizard and the edit page. */
export abstract class AdFormCubit<S> extends Cubit<S> {
  /**
   * A patch carries just what changed; the implementation must keep the other values and honour
   * the null flags.
   */
  protected abstract update(patch: AdFormPatch): void;

  /**
   * A model belongs to a brand, so the old one is cleared together with the change.
   */
  setBrand(brand: Brand): void {
    this.update({ brand, setModelToNull: true });
  }

  setModel(model: BrandsModel): void {
    this.update({ model });
  }

  /**
   * Clearing the city here keeps it from outliving its province.
   */
  setProvince(province: Province): void {
    this.update({ province, setCityToNull: true });
  }

  setCity(city: City): void {
    this.update({ city });
  }

  setDistanceDriven(distanceDriven: number): void {
    this.update({ distanceDriven });
  }

  setPrice(price: number): void {
    this.update({ price });
  }

  setPriceType(priceType: string): void {
    this.update({ priceType });
  }

  setDescription(description: string): void {
    this.update({ description });
  }

  setMobile(mobile: string): void {
    this.update({ mobile });
  }

  setInstallmentPrePay(installmentPrePay: number): void {
    this.update({ installmentPrePay });
  }

  setNumberOfInstallments(numberOfInstallments: number): void {
    this.update({ numberOfInstallments });
  }

  setInstallmentAmount(amountPerInstallment: number): void {
    this.update({ amountPerInstallment });
  }

  setMainImageIndex(mainImageIndex: number): void {
    this.update({ mainImageIndex });
  }
}
