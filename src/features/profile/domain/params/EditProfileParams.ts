export type EditProfileValue = string | number | File;

/** A profile update; only the fields that are set go to the server. */
export class EditProfileParams {
  constructor(
    readonly name: string | null = null,
    readonly email: string | null = null,
    readonly cityId: number | null = null,
    readonly provinceId: number | null = null,
    readonly image: File | null = null,
  ) {}

  /** The form fields in the server's order, each only when set. */
  toMap(): [string, EditProfileValue][] {
    const out: [string, EditProfileValue][] = [];
    if (this.name !== null) out.push(['name', this.name]);
    if (this.email !== null) out.push(['email', this.email]);
    if (this.cityId !== null) out.push(['city_id', this.cityId]);
    if (this.provinceId !== null) out.push(['province_id', this.provinceId]);
    if (this.image !== null) out.push(['image', this.image]);
    return out;
  }
}
