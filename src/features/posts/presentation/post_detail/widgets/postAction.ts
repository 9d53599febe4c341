import type { Post } from '#/features/posts/domain/entities/Post';
import { PostCardStatus } from '../../widgets/PostCardStatus';

const LIFTED = 'بالابر شده';

export type PostAction = 'pay' | 'lift' | 'call';

/**
 * What the floating button offers: to the owner, while lifts are sold and the ad is not lifted,
 * the fee when the ad awaits payment (by its status or its pay text, either spelling), else a lift;
 * to everyone else a call to the seller.
 */
export function postAction(post: Post, isOwner: boolean, isPayedForLift: boolean): PostAction {
  if (!isPayedForLift || !isOwner || post.pay === LIFTED) return 'call';
  return PostCardStatus.awaitsPayment(post.status) || PostCardStatus.awaitsPayment(post.pay) ? 'pay' : 'lift';
}
