/*
 * Shows one saved ad as a card with its picture, title, price, date and city, or the plain
 * placeholder when no ad is given. A tap anywhere on the card opens the ad page and, after the
 * navigation settles, has the shared cubit reload the list. The share and remove buttons sit
 * inside that tappable area, so their handlers stop the click before doing their own work. Both
 * report failure through a snackbar and stay silent otherwise; the card keeps no state of its own.
 */
import type { MouseEvent } from 'react';
import { SHARE_ORIGIN } from '#/core/data_sources/remote/hosts';
import { showErrorSnackBar } from '#/core/extension/snackbar';
import { useNavigation } from '#/core/extension/useNavigation';
import { useCubit } from '#/core/state';
import { PriceUtility } from '#/core/utils/PriceUtility';
import { tryParseDecimal } from '#/core/utils/readers';
import { NetworkImageWidget } from '#/core/widgets/NetworkImageWidget';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { shareSheet } from '#/platform/share';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PostDetailPageArgs } from '#/features/posts/presentation/post_detail/PostDetailPageArgs';
import { PostCard } from '#/features/posts/presentation/widgets/PostCard';
import { SavePostsCubit } from '../cubit/SavePostsCubit';
import styles from './SavePostCard.module.css';

export const SHARE_ERROR_TEXT = 'خطا در اشتراکگذاری';
export const REMOVE_ERROR_TEXT = 'حذف نشان ناموفق بود';

export interface SavePostCardProps {
  /** None gives the placeholder card. */
  post?: Post;
}

/** A number is shown as an amount in toman; any other text as it came. */
function priceText(price: string): string {
  const amount = tryParseDecimal(price);
  // Compared with undefined rather than tested for truth, so a parsed amount of 0 is still
  // formatted instead of falling back to the raw text.
  return amount === undefined ? price : PriceUtility.format(amount);
}

/**
 * Kept apart from SavePostCard so that the hooks run only when there is an ad; the placeholder
 * then needs neither navigation nor the cubit.
 */
function SavePostCardView({ post }: { post: Post }) {
  const navigation = useNavigation();
  const cubit = useCubit(SavePostsCubit);

  const open = async () => {
    // The reload below waits for this promise, and would be skipped if it rejected.
    await navigation.pushNamed('/postDetail', new PostDetailPageArgs(post.id, false));
    // The ad page may have taken the mark off (or put it back): a stale card would toggle it again.
    void cubit.reload();
  };
  const share = async (event: MouseEvent) => {
    // Without this the click would bubble to the article and open the ad page as well.
    event.stopPropagation();
    try {
      const link = `${SHARE_ORIGIN}/post/${post.id}`;
      // The text is the title, an empty line, then the link: an ad with id 12 ends in "/post/12".
      const outcome = await shareSheet().share({ text: `${post.titleToShow}\n\n${link}`, subject: post.titleToShow });
      // Any outcome other than 'failed' ends without a message.
      if (outcome === 'failed') showErrorSnackBar(SHARE_ERROR_TEXT);
    } catch {
      showErrorSnackBar(SHARE_ERROR_TEXT);
    }
  };
  const remove = async (event: MouseEvent) => {
    event.stopPropagation();
    // The cubit tracks removals by ad id, so a second tap while the first is under way does
    // nothing and shows no error.
    if (cubit.isRemoving(post.id)) return;
    // A rejection is turned into false, so a throw and a refused removal share one message, and
    // the un-awaited call in onClick leaves no unhandled rejection.
    const removed = await cubit.removeSavedPost(post.id).catch(() => false);
    if (!removed) showErrorSnackBar(REMOVE_ERROR_TEXT);
  };

  return (
    <article className={styles.card} data-save-post-card={post.id} onClick={() => void open()}>
      <div className={styles.top}>
        {/* The picture box draws the faded logo itself; the cover hides it once loaded. */}
        <div className={styles.picture}>
          <div className={styles.cover}>
            <NetworkImageWidget url={post.image} width={128} height={128} fit="cover" placeholder={<span />} />
          </div>
        </div>
        <div className={styles.column}>
          <h3 className={styles.title}>{post.titleToShow}</h3>
          <p className={styles.price}>{priceText(post.price)}</p>
          <hr className={styles.divider} />
          <div className={styles.meta}>
            {post.date !== '' && (
              <>
                <span className={styles.metaItem} data-meta="date">
                  <SvgWidget path="assets/icons/clock.svg" width={14} height={14} />
                  <span>{post.date}</span>
                </span>
                <span className={styles.spacer} />
              </>
            )}
            {post.city.name !== '' && (
              <span className={styles.metaItem} data-meta="city">
                <SvgWidget path="assets/icons/location.svg" width={14} height={14} />
                <span className={styles.city}>{post.city.name}</span>
              </span>
            )}
          </div>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={(e) => void share(e)}>
          <SvgWidget path="assets/icons/share-save.svg" width={20} height={20} />
          <span>اشتراک گذاری</span>
        </button>
        <button type="button" className={styles.action} onClick={(e) => void remove(e)}>
          <SvgWidget path="assets/icons/delete-save.svg" width={20} height={20} />
          <span>حذف نشان</span>
        </button>
      </div>
    </article>
  );
}

/** One saved ad with its share and remove actions, or the placeholder card. */
export function SavePostCard({ post }: SavePostCardProps) {
  return post ? <SavePostCardView post={post} /> : <PostCard />;
}
