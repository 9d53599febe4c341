import type { KeyboardEvent, MouseEvent } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { tryParseDecimal } from '#/core/utils/readers';
import { AppShimmer } from '#/core/widgets/AppShimmer';
import { CachedNetworkImageWidget } from '#/core/widgets/CachedNetworkImageWidget';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { PriceWidget } from '#/core/widgets/PriceWidget';
import type { Post } from '../../domain/entities/Post';
import { usePostCardDashboard } from './PostCardDashboard';
import { PostCardStatus } from './PostCardStatus';
import { PostUpgradeDialog } from './PostUpgradeDialog';
import { usePaymentProgress, usePostUpgradeDialogHost } from './PostUpgradeDialogHost';
import styles from './PostCard.module.css';

const OWNER_BLUE = '#1c39bb';

export interface PostCardProps {
  /** None gives the placeholder card. */
  post?: Post;
  /** The status band over the picture. */
  showStatus?: boolean;
  /** The pay-or-lift button (own ads). */
  showOwnerActions?: boolean;
  /** Replaces the default tap, which opens the ad. */
  onTap?: () => void;
}

function Shimmer() {
  return (
    <div className={styles.shimmer} data-post-card="placeholder">
      <AppShimmer child={<div className={styles.shimmerBox} />} />
    </div>
  );
}

/** A number is shown grouped with " تومان"; a word such as "توافقی" as it came. */
function Price({ text }: { text: string }) {
  const amount = tryParseDecimal(text);
  return amount !== undefined ? (
    <PriceWidget price={amount} className={styles.price} />
  ) : (
    <span className={`${styles.price} ${styles.priceText}`}>{text}</span>
  );
}

function PostCardView({ post, showStatus = false, showOwnerActions = false, onTap }: PostCardProps & { post: Post }) {
  const navigation = useNavigation();
  const dashboard = usePostCardDashboard();
  const upgradeHost = usePostUpgradeDialogHost();
  const payment = usePaymentProgress(post.id);
  const awaitsPayment = PostCardStatus.awaitsPayment(post.status);
  const ownerButton = showOwnerActions && (dashboard?.isPayedForLift ?? true);

  const open = () => {
    if (onTap) onTap();
    else void navigation.pushNamed('/postDetail', { postId: post.id, isOwner: showOwnerActions });
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    open();
  };
  const upgrade = (event: MouseEvent) => {
    event.stopPropagation();
    PostUpgradeDialog.show(upgradeHost, post.id, !awaitsPayment);
  };

  return (
    <article className={styles.card} role="link" tabIndex={0} onClick={open} onKeyDown={onKey} data-post-card={post.id}>
      {/* The logo, the small icons and the gap between date and city come from the stylesheet: a card
          mounted mid-scroll builds as few elements as it can. */}
      <div className={styles.picture}>
        <CachedNetworkImageWidget className={styles.cover} url={post.image} fit="cover" placeholder={null} />
        {showStatus && (
          <div
            className={styles.statusBand}
            style={{ backgroundColor: PostCardStatus.color(post.status) }}
            data-status-band=""
          >
            {PostCardStatus.badgeText(post.status)}
          </div>
        )}
        {post.isRealPost === true && <span className={styles.isReal} data-real-mark="" aria-hidden />}
      </div>
      <div className={ownerButton ? `${styles.column} ${styles.withButton}` : styles.column}>
        <h3 className={styles.title}>{post.titleToShow}</h3>
        <Price text={post.price} />
        <hr className={styles.divider} />
        <div className={styles.meta}>
          {post.date !== '' && (
            <span className={`${styles.metaItem} ${styles.date}`} data-meta="date">
              {post.date}
            </span>
          )}
          {post.city.name !== '' && (
            <span className={`${styles.metaItem} ${styles.place}`} data-meta="city">
              <span className={styles.city}>{post.city.name}</span>
            </span>
          )}
        </div>
        {ownerButton && (
          <button
            type="button"
            className={styles.ownerButton}
            onClick={upgrade}
            disabled={payment !== undefined}
            aria-busy={payment === 'busy' || undefined}
          >
            {payment === 'busy' ? (
              <LoadingIndicator color={OWNER_BLUE} size={18} />
            ) : awaitsPayment ? (
              'پرداخت'
            ) : (
              'ارتقا آگهی (بالابر)'
            )}
          </button>
        )}
      </div>
    </article>
  );
}

/** One ad of a list (picture, badges, title, price, date and city, optionally the pay-or-lift button), or its placeholder. */
export function PostCard(props: PostCardProps) {
  return props.post ? <PostCardView {...props} post={props.post} /> : <Shimmer />;
}

/**
 * An ad the list flies past: the card and its picture box only, of the card's size, so a fling builds two
 * elements where a card builds a dozen. The card itself follows once the list slows down.
 */
export function PassingPostCard() {
  return (
    <div className={styles.card} data-post-card="placeholder" aria-hidden>
      <div className={styles.picture} />
    </div>
  );
}

/** The badge colour of a status text. */
PostCard.getStatusColor = (status: string): string => PostCardStatus.color(status);
