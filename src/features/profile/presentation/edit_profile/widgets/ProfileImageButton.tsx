import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '#/core/state';
import { ImageUrlHelper } from '#/core/utils/ImageUrlHelper';
import { NetworkImageWidget } from '#/core/widgets/NetworkImageWidget';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { debugLog, errorText } from '#/core/utils/debugLog';
import { imagePicker } from '#/platform/imagePicker';
import { createObjectUrl, revokeObjectUrl } from '#/platform/objectUrls';
import { AuthCubit } from '#/features/auth/presentation/cubit/AuthCubit';
import styles from './ProfileImageButton.module.css';

const SIZE = 63;

/** One picture from the gallery; anything else ("accept" is only a hint), a cancel or a failure is none. */
async function pickAvatar(): Promise<File | undefined> {
  try {
    const file = await imagePicker().pickImage();
    if (file && !file.type.startsWith('image/')) {
      debugLog(`Picked a file that is not an image: ${file.type || 'no type'}`);
      return undefined;
    }
    return file;
  } catch (error) {
    debugLog(`Avatar pick failed: ${errorText(error)}`);
    return undefined;
  }
}

/** The avatar of the edit form: the user's picture until one is picked from the gallery. */
export function ProfileImageButton({ onPicked }: { onPicked: (file: File) => void }) {
  const imageUrl = useCubitState(useCubit(AuthCubit), (s) => s.user?.imageUrl ?? '');
  // The picked file's address; let go when another is picked or the button goes.
  const [pickedUrl, setPickedUrl] = useState<string>();
  useEffect(() => () => void (pickedUrl && revokeObjectUrl(pickedUrl)), [pickedUrl]);

  const pick = async () => {
    const file = await pickAvatar();
    if (!file) return;
    setPickedUrl(createObjectUrl(file));
    onPicked(file);
  };

  return (
    <button type="button" className={styles.button} aria-label="انتخاب تصویر پروفایل" onClick={() => void pick()}>
      {pickedUrl ? (
        <img className={styles.picked} src={pickedUrl} alt="" width={SIZE} height={SIZE} data-picked-avatar="" />
      ) : (
        <NetworkImageWidget
          url={ImageUrlHelper.getImageUrl(imageUrl)}
          width={SIZE}
          height={SIZE}
          radius={SIZE / 2}
          fit="cover"
          eager
          placeholder={<SvgWidget path="assets/icons/profile-place-holder.svg" width={SIZE} height={SIZE} />}
        />
      )}
      <span className={styles.badge}>
        <SvgWidget path="assets/icons/add.svg" width={16} height={16} />
      </span>
    </button>
  );
}
