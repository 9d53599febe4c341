import { createContext, useContext } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import type { Navigation } from '#/core/router/Navigation';
import type { PriceData } from '../../domain/entities/PriceData';
import { usePostCardDashboard } from './PostCardDashboard';

/** The own-ads holder's two requests; each fetches the payment link and opens it. */
export interface PostUpgradeActions {
  upgradePost(id: number): unknown;
  payPost(id: number): unknown;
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
