/*
 * Renders a titled card with the photo and price switches, passing the filter and its change
 * callback straight on to the shared switch card.
 */
import type { PostsListParams } from '../../domain/params/PostsListParams';
import { FilterSwitchCard, type FilterSwitchCardProps } from './FilterSwitchCard';

const SWITCHES: FilterSwitchCardProps['switches'] = [
  ['عکسدار', 'hasPhoto'],
  ['قیمتدار', 'hasPrice'],
];

/** Ads with a photo, ads with a fixed price. */
export function PostOptionsCard(props: { params: PostsListParams; onChanged: (params: PostsListParams) => void }) {
  return <FilterSwitchCard title="امکانات آگهی" switches={SWITCHES} {...props} />;
}
