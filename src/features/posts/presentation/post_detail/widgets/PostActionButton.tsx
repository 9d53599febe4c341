import { useEffect, useRef, useState } from 'react';
import { useCubit } from '#/core/state';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { openExternal, telUrl } from '#/platform/urlLauncher';
import type { Post } from '#/features/posts/domain/entities/Post';
import { usePostCardDashboard } from '../../widgets/PostCardDashboard';
import { PostUpgradeDialog } from '../../widgets/PostUpgradeDialog';
import { usePaymentProgress, usePostUpgradeDialogHost } from '../../widgets/PostUpgradeDialogHost';
import { PostCubit } from '../cubit/PostCubit';
import { postAction } from './postAction';
import styles from './PostActionButton.module.css';

export interface PostActionButtonProps {
  post: Post;
  isOwner: boolean;
}

/** The longest the dialer waits for the call's registration. */
export const CALL_WAIT_MS = 2000;

const LABELS = { pay: 'پرداخت', lift: 'بالابر', call: 'تماس' } as const;

/** The button floating at the bottom of the ad: a call, or the owner's pay-or-lift dialog. */
export function PostActionButton({ post, isOwner }: PostActionButtonProps) {
  const cubit = useCubit(PostCubit);
  const upgradeHost = usePostUpgradeDialogHost();
  const action = postAction(post, isOwner, usePostCardDashboard()?.isPayedForLift ?? true);
  const [isCalling, setCalling] = useState(false);
  // The owner's pay or lift runs in the own-ads holder; the button waits for it.
  const payment = usePaymentProgress(post.id);
  const paying = action !== 'call' && payment !== undefined;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * The server hears of the call before the dialer opens, or for a slow server the dialer opens after
   * 2 s while the registration goes on. A number the dialer cannot take opens nothing.
   */
  const call = async () => {
    setCalling(true);
    try {
      await Promise.race([cubit.registerPostCall(post.id), new Promise((done) => setTimeout(done, CALL_WAIT_MS))]);
      const link = telUrl(post.mobile);
      if (link) await openExternal(link);
    } finally {
      if (mounted.current) setCalling(false);
    }
  };

  const tap = () => {
    if (action === 'call') void call();
    else PostUpgradeDialog.show(upgradeHost, post.id, action === 'lift');
  };

  return (
    <button
      type="button"
      className={styles.button}
      disabled={isCalling || paying}
      aria-busy={(paying && payment === 'busy') || undefined}
      onClick={tap}
      data-post-action={action}
    >
      {paying && payment === 'busy' ? <LoadingIndicator size={24} /> : LABELS[action]}
    </button>
  );
}
