/*
 * Builds the menu as a list of rows and draws each as a button, with a divider before every row
 * but the first. Four rows push a route; the last opens the rating view and is there only while
 * `rated` is false. That flag starts from the stored preference and then follows the rating view's
 * result.
 */
import { Fragment, useState } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { locator } from '#/di/locator';
import { PreferencesStore } from '#/platform/preferences';
import { AppRateView } from '#/features/app_rate/presentation/AppRateView';
import { RATED_THE_APP_KEY } from '#/features/app_rate/presentation/cubit/AppRateCubit';
import { RateViewSections } from '#/features/app_rate/presentation/RateViewSections';
import styles from './ProfileMenu.module.css';

/**
 * The text doubles as the React key, so two rows must not share one.
 */
interface Row {
  text: string;
  onTap: () => void;
}

/** The account area's menu; the feedback row stays until feedback is sent through it. */
export function ProfileMenu() {
  const navigation = useNavigation();
  // Read once: a rating given elsewhere shows when the menu is built again.
  const [rated, setRated] = useState(() => locator.get(PreferencesStore).getBool(RATED_THE_APP_KEY) ?? false);

  // An undefined result counts as no rating and keeps the row; anything else hides it.
  const rate = async () => {
    const result = await AppRateView.show(RateViewSections.afterSometimesHavingAppInstalled, { forceOpen: true });
    setRated(result !== undefined);
  };

  const rows: Row[] = [
    { text: 'آگهی های من', onTap: () => void navigation.pushNamed('/myPosts') },
    { text: 'آگهی های ذخیره شده', onTap: () => void navigation.pushNamed('/savedPosts') },
    { text: 'درباره اوستریوان', onTap: () => void navigation.pushNamed('/aboutUs') },
    { text: 'تماس با اوستریوان', onTap: () => void navigation.pushNamed('/contactUs') },
  ];
  // The list is made anew on each render, so once `rated` turns true the next render simply leaves
  // this row out.
  if (!rated) rows.push({ text: 'بازخورد شما', onTap: () => void rate() });

  return (
    <nav className={styles.menu} data-profile-menu="">
      {rows.map((row, index) => (
        <Fragment key={row.text}>
          {index > 0 && <hr className={styles.divider} />}
          <button type="button" className={styles.row} onClick={row.onTap}>
            {row.text}
          </button>
        </Fragment>
      ))}
    </nav>
  );
}
