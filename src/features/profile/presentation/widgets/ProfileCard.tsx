/*
 * Takes the user from AuthCubit's state and falls back to neutral content while there is none: an
 * empty string goes to the image helper, and a dash stands for each text. The picture and the edit
 * button share one handler, which pushes '/editProfile'.
 */
import { useNavigation } from '#/core/extension/useNavigation';
import { useCubit, useCubitState } from '#/core/state';
import { ImageUrlHelper } from '#/core/utils/ImageUrlHelper';
import { NetworkImageWidget } from '#/core/widgets/NetworkImageWidget';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { AuthCubit } from '#/features/auth/presentation/cubit/AuthCubit';
import { PersonPlaceholder } from './PersonPlaceholder';
import styles from './ProfileCard.module.css';

/**
 * One size serves the picture's width, height and placeholder, and its half, 31.5, is the radius
 * that rounds the square to a circle.
 */
const AVATAR = 63;

/** The signed-in user's card: avatar, name and mobile, and the way to the edit page. */
export function ProfileCard() {
  const user = useCubitState(useCubit(AuthCubit), (s) => s.user);
  const navigation = useNavigation();
  // The promise of the push is dropped with void, so a click handler returns nothing and nothing
  // here waits for the edit page to close.
  const edit = () => void navigation.pushNamed('/editProfile');
  return (
    <section className={styles.card} data-profile-card="">
      <button type="button" className={styles.avatar} aria-label="تصویر پروفایل" onClick={edit}>
        <NetworkImageWidget
          url={ImageUrlHelper.getImageUrl(user?.imageUrl ?? '')}
          width={AVATAR}
          height={AVATAR}
          radius={AVATAR / 2}
          fit="cover"
          eager
          placeholder={<PersonPlaceholder size={AVATAR} />}
        />
      </button>
      <h2 className={styles.name}>{user ? user.name : '-'}</h2>
      <p className={styles.mobile}>{user ? user.mobile : '-'}</p>
      <button type="button" className={styles.edit} onClick={edit}>
        <SvgWidget path="assets/icons/edit.svg" width={16} height={16} />
        <span>ویرایش</span>
      </button>
    </section>
  );
}
