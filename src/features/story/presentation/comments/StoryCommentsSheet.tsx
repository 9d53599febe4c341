import type { Navigation } from '#/core/router/Navigation';
import { CubitProvider } from '#/core/state';
import { locator } from '#/di/locator';
import { StoryCommentsCubit } from './cubit/StoryCommentsCubit';
import { StoryCommentsPanel } from './widgets/StoryCommentsPanel';

export interface StoryCommentsSheetProps {
  storyId: number;
  close: () => void;
}

/** The comments of one story over the viewer, with their own holder for as long as the sheet is open. */
export function StoryCommentsSheet({ storyId, close }: StoryCommentsSheetProps) {
  return (
    <CubitProvider type={StoryCommentsCubit} create={() => locator.get(StoryCommentsCubit)}>
      <StoryCommentsPanel storyId={storyId} close={close} />
    </CubitProvider>
  );
}

/** Opens the sheet; completes when it closes. */
StoryCommentsSheet.show = async (navigation: Navigation, storyId: number): Promise<void> => {
  await navigation.showBottomSheet<void>((close) => <StoryCommentsSheet storyId={storyId} close={() => close()} />, {
    transparent: true,
    enableDrag: false,
  });
};
