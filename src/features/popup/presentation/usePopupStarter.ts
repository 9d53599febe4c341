import { useMemo } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { useOptionalCubit } from '#/core/state';
import { PopupCubit } from './cubit/PopupCubit';

/** The main page's popup: asks for it once the dashboard has loaded, then shows what came. */
export function usePopupStarter() {
  const cubit = useOptionalCubit(PopupCubit);
  const navigation = useNavigation();
  return useMemo(
    () =>
      cubit && {
        getPopup: () => cubit.getPopup(),
        // The dialog's code comes only when there is a popup to show.
        show: () => void import('./widgets/PopupDialog').then(({ PopupDialog }) => PopupDialog.show(navigation, cubit)),
      },
    [cubit, navigation],
  );
}
