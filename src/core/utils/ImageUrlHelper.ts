import { apiBaseWithoutSlash } from '../data_sources/remote/hosts';
import { httpImageUrl } from './httpImageUrl';

const FULL_ADDRESS = /^https?:\/\//;

/** Turns a stored image name into the address it is served from. */
export class ImageUrlHelper {
  /** "" stays "", a full http(s) address stays as it is, any other name is a file under "/storage/". */
  static getImageUrl(name: string): string {
    if (name === '') return '';
    if (FULL_ADDRESS.test(name)) return httpImageUrl(name);
    return httpImageUrl(`${apiBaseWithoutSlash()}/storage/${name}`);
  }
}
