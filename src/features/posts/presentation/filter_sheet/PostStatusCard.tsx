/*
 * Renders a titled card with the exchange and instalment switches; it keeps no state and leaves
 * reading and changing the filter to the shared switch card.
 */
import type { PostsListParams } from '../../domain/params/PostsListParams';
import { FilterSwitchCard, type FilterSwitchCardProps } from './FilterSwitchCard';

const SWITCHES: FilterSwitchCardProps['switches'] = [
  ['قابل معاوضه', 'exchangeEnable'],
  ['اقساطی', 'hasInstallment'],
];

/** Ads open to an exchange, ads sold in instalments. */
export function PostStatusCard(props: { params: PostsListParams; onChanged: (params: PostsListParams) => void }) {
  return <FilterSwitchCard title="وضعیت آگهی" switches={SWITCHES} {...props} />;
}
