import { useNavigation } from '#/core/extension/useNavigation';
import type { AddPostCubit } from '../cubit/AddPostCubit';
import { usePhotoAddress } from '../images/photoAddress';
import { PhotoCell } from './PhotoCell';
import { PostImageSettingSheet } from './PostImageSettingSheet';

interface PostImageGridTileProps {
  /** Absent: an empty placeholder. */
  file?: File;
  isMain: boolean;
  cubit: AddPostCubit;
}

function PickedPhoto({ file, isMain, cubit }: PostImageGridTileProps & { file: File }) {
  const navigation = useNavigation();
  return (
    <PhotoCell
      src={usePhotoAddress(file)}
      isMain={isMain}
      onTap={() => {
        // The very file, so a photo equal to another still opens its own sheet.
        const index = cubit.state.images.indexOf(file);
        if (index >= 0) void PostImageSettingSheet.show(navigation, index, cubit);
      }}
    />
  );
}

/** A picked photo (or a placeholder); a tap opens the photo's sheet. */
export function PostImageGridTile({ file, isMain, cubit }: PostImageGridTileProps) {
  if (!file) return <PhotoCell />;
  return <PickedPhoto file={file} isMain={isMain} cubit={cubit} />;
}
