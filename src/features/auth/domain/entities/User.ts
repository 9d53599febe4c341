/*
 * Holds the profile in read-only fields; `new User()` gives id 0, blank texts and its own missing
 * city and province.
 */
import { City } from './City';
import { Province } from './Province';

/** The signed-in user. */
export class User {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly email: string = '',
    readonly imageUrl: string = '',
    readonly mobile: string = '',
    readonly city: City = new City(0, ''),
    readonly province: Province = new Province(0, ''),
  ) {}
}
