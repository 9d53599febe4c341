/*
 * Renders the controls laid over a story and connects them to the viewer. Likes go to the viewer's
 * cubit, comments open a sheet, and sharing hands a deep link to the platform. Opening the
 * comments pauses the story and closing them resumes it, and the same two callbacks are passed on
 * to the components view. Two refs keep a second tap from opening another sheet or share while the
 * first is pending.
 */
import { useRef } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { DeepLinkService } from '#/core/services/DeepLinkService';
import { AppFormatter } from '#/core/utils/AppFormatter';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { locator } from '#/di/locator';
import { shareSheet } from '#/platform/share';
import type { Story } from '../../domain/entities/Story';
import { StoryCommentsSheet } from '../comments/StoryCommentsSheet';
import { useStoryViewer } from '../pages/StoryViewerContext';
import { StoryComponentsView } from './StoryComponentsView';
import styles from './StoryInput.module.css';

export const COMMENT_HINT = 'نظر خود را اینجا بنویسید...';

export interface StoryInputProps {
  story: Story;
  /**
   * Needed beside the story's own id: both toggleLike and the shared link take the pair.
   */
  groupId: number;
  onPause: () => void;
  onResume: () => void;
}

/** Like, comments and share, the story's components, and the field that opens the comments. */
export function StoryInput({ story, groupId, onPause, onResume }: StoryInputProps) {
  const navigation = useNavigation();
  const { cubit } = useStoryViewer();
  // A ref rather than state, because a second tap can come before a re-render; the ref already
  // reads true by then, and the change needs no repaint.
  const commentsOpen = useRef(false);

  const openComments = async () => {
    if (commentsOpen.current) return;
    commentsOpen.current = true;
    onPause();
    try {
      // Waits until the sheet's promise settles, so the story stays paused for as long as the
      // sheet is open.
      await StoryCommentsSheet.show(navigation, story.id);
    } finally {
      // Runs when showing the sheet fails as well; otherwise the story would stay paused and later
      // taps would be ignored.
      commentsOpen.current = false;
      onResume();
    }
  };

  // Held from the tap until the share promise settles, whether the share went through or was
  // rejected. Unlike the comments, sharing does not pause the story.
  const sharing = useRef(false);
  const share = () => {
    if (sharing.current) return;
    sharing.current = true;
    const link = locator.get(DeepLinkService).getPostStoryLink(story.id, groupId);
    void shareSheet()
      .share({ text: link })
      .finally(() => {
        sharing.current = false;
      });
  };

  // Like and comment counts appear only above 0, so a fresh story shows bare icons. The comment
  // icon and the text field are both buttons for the same sheet; nothing is typed here.
  return (
    <div className={styles.overlay} data-story-input="">
      <button
        type="button"
        className={styles.like}
        aria-label="پسندیدن"
        aria-pressed={story.isLiked}
        onClick={() => cubit.toggleLike(story.id, groupId)}
      >
        {story.isLiked ? (
          <>
            <SvgWidget path="assets/icons/heart-filled.svg" height={29} color="#ff0000" />
            <span className={styles.gap8} />
          </>
        ) : (
          <SvgWidget path="assets/icons/heart.svg" height={37} color="#ffffff" />
        )}
        {story.likesCount > 0 && (
          <>
            <span className={styles.count} data-likes="">
              {AppFormatter.compact(story.likesCount)}
            </span>
            <span className={styles.gap14} />
          </>
        )}
        <span className={styles.gap5} />
      </button>
      <button type="button" className={styles.comments} aria-label="نظرها" onClick={() => void openComments()}>
        <SvgWidget path="assets/icons/comment.svg" width={24} height={24} />
        {story.commentsCount > 0 && (
          <>
            <span className={styles.gap8} />
            <span className={styles.count} data-comments="">
              {AppFormatter.compact(story.commentsCount)}
            </span>
            <span className={styles.gap10} />
          </>
        )}
      </button>
      <button type="button" className={styles.share} aria-label="اشتراک" onClick={share}>
        <SvgWidget path="assets/icons/share.svg" width={24} height={24} />
      </button>
      <span className={styles.gap16} />
      {story.components.length > 0 && <StoryComponentsView story={story} onPause={onPause} onResume={onResume} />}
      <button type="button" className={styles.field} onClick={() => void openComments()}>
        {COMMENT_HINT}
      </button>
    </div>
  );
}
