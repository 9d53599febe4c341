import { useNavigation } from '#/core/extension/useNavigation';
import { PhotoCell } from '../../add_post/widgets/PhotoCell';
import type { EditPostCubit } from '../cubit/EditPostCubit';
import { EditPostImageSettingSheet } from './EditPostImageSettingSheet';

interface EditPostImageGridTileProps {
  /** Absent: an empty placeholder. */
  url?: string;
  /** Its place in the ad's photos: two equal addresses still open their own sheets. */
  index: number;
  isMain: boolean;
  cubit: EditPostCubit;
}

/** A photo of the ad from the network (or a placeholder); a tap opens its sheet. */
export function EditPostImageGridTile({ url, index, isMain, cubit }: EditPostImageGridTileProps) {
  const navigation = useNavigation();
  if (url === undefined) return <PhotoCell />;
  return (
    <PhotoCell src={url} isMain={isMain} onTap={() => void EditPostImageSettingSheet.show(navigation, index, cubit)} />
  );
}
