import type { Navigation } from '#/core/router/Navigation';
import { PostImageSettingSheet } from '../../add_post/widgets/PostImageSettingSheet';
import type { EditPostCubit } from '../cubit/EditPostCubit';

/** The photo sheet of the create form, acting on the edit page's holder. */
export class EditPostImageSettingSheet {
  static show(navigation: Navigation, index: number, cubit: EditPostCubit): Promise<void> {
    return PostImageSettingSheet.show(navigation, index, cubit);
  }
}
