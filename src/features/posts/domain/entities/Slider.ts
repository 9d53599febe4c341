import { Banner } from './Banner';

/** The one item type the dashboard carousels show. */
export class Slider extends Banner {}
