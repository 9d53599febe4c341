import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import type { Navigation } from '#/core/router/Navigation';
import type { PriceData } from '../../domain/entities/PriceData';
import { usePostCardDashboard } from './PostCardDashboard';

/** The own-ads holder's two requests; each fetches the payment link and opens it. */
export interface PostUpgradeActions {
  upgradePost(id: number): unknown;
  payPost(id: number): unknown;
  /** The ad whose pay or lift request is under way, if any; told by subscribe. */
  paymentUnderWay?(): number | undefined;
  subscribe?(listener: () => void): () => void;
}

/** The own-ads holder, put above its views by the own-ads page and the owner's ad preview. */
export const PostUpgradeActionsContext = createContext<PostUpgradeActions | undefined>(undefined);

/** Where the upgrade dialog opens and what it reads: the navigator, the own-ads holder, the fees. */
export interface PostUpgradeDialogHost {
  navigation: Navigation;
  actions?: PostUpgradeActions;
  /** The dashboard's fees; undefined before it has loaded. */
  price?: PriceData;
}

/** The upgrade dialog's host as seen from the calling view. */
export function usePostUpgradeDialogHost(): PostUpgradeDialogHost {
  const navigation = useNavigation();
  const actions = useContext(PostUpgradeActionsContext);
  const price = usePostCardDashboard()?.price;
  return { navigation, actions, price };
}

const noSubscription = () => () => undefined;

/**
 * Where the ad's pay or lift stands: "busy" while its own request runs, "blocked" while another ad's
 * does (the holder takes one at a time), undefined otherwise or without an own-ads holder above.
 */
export function usePaymentProgress(id: number): 'busy' | 'blocked' | undefined {
  const actions = useContext(PostUpgradeActionsContext);
  const subscribe = useCallback(
    (listener: () => void) => actions?.subscribe?.(listener) ?? (() => undefined),
    [actions],
  );
  const progress = () => {
    const underWay = actions?.paymentUnderWay?.();
    if (underWay === undefined) return undefined;
    return underWay === id ? 'busy' : 'blocked';
  };
  return useSyncExternalStore(actions?.subscribe ? subscribe : noSubscription, progress, progress);
}
