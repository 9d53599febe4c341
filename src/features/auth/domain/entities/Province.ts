import type { City } from './City';

/** A province with its cities (empty where it comes from a user or an ad). */
export class Province {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cities: readonly City[] = [],
  ) {}
}
