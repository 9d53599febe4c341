/** Where the edit page's cards differ from the create wizard's. */
export interface AdFormOptions {
  /** The price field's opacity while the price is not fixed. */
  dimmedPriceOpacity: number;
  descriptionTitle: string;
  /** The description's check; none lets an empty description through. */
  descriptionValidator?: (text: string) => string | undefined;
}

export const CREATE_FORM_OPTIONS: AdFormOptions = {
  dimmedPriceOpacity: 0.25,
  descriptionTitle: 'توضیحات',
};

export const EDIT_FORM_OPTIONS: AdFormOptions = {
  dimmedPriceOpacity: 0.5,
  descriptionTitle: 'توضیحات آگهی',
  descriptionValidator: (text) => (text === '' ? 'لطفا توضیحات را وارد کنید' : undefined),
};
