/*
 * Turns the cubit's state into one of three views: the empty note, the failure message, or a
 * windowed list of comments with placeholders after them. Each view puts the scroller ref on its
 * outer element, which lets the panel tell whether a touch began in the list area. Scrolling near
 * the end asks the cubit for the next page.
 */
import { useState, type RefObject } from 'react';
import { useCubit, useCubitListener, useCubitState } from '#/core/state';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { WindowedList } from '#/core/widgets/WindowedList';
import type { StoryComment } from '#/features/story/domain/entities/StoryComment';
import { StoryCommentsCubit } from '../cubit/StoryCommentsCubit';
import { StoryCommentsStatus } from '../cubit/StoryCommentsStatus';
import { ChatBubbleOutlineIcon } from './ChatBubbleOutlineIcon';
import { StoryCommentTile } from './StoryCommentTile';
import styles from './StoryCommentsList.module.css';

export const NO_COMMENTS_TEXT = 'کامنت ها خالی است';
const NEAR_END_PX = 200;

/**
 * A row without a comment is drawn as a placeholder.
 */
interface Row {
  key: string;
  comment?: StoryComment;
}

/** The comments, placeholders while a page loads, the empty note or the error. */
export function StoryCommentsList({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  const cubit = useCubit(StoryCommentsCubit);
  const state = useCubitState(cubit);
  // Each load from page 1 (a stored comment brings one) is a new list, drawn from its top: the newest
  // comment comes first and must be in sight.
  const [round, setRound] = useState(0);
  // Only the new status is looked at, so a change into initial raises the round, and the list
  // keyed by it is mounted afresh.
  useCubitListener(
    cubit,
    () => setRound((r) => r + 1),
    (_, next) => next.status === StoryCommentsStatus.initial,
  );

  if (state.status === StoryCommentsStatus.empty) {
    return (
      <div className={styles.fill} ref={scroller}>
        <div className={styles.empty}>
          <ChatBubbleOutlineIcon size={40} color="rgb(28 57 187 / 20%)" />
          <div className={styles.gap24} />
          <p className={styles.emptyText}>{NO_COMMENTS_TEXT}</p>
        </div>
      </div>
    );
  }
  if (state.status === StoryCommentsStatus.failure) {
    return (
      <div className={styles.fill} ref={scroller}>
        <ErrorStateWidget message={state.error} />
      </div>
    );
  }

  // The first load shows 10 placeholders; a further page adds 3 below the comments already there.
  const placeholders =
    state.status === StoryCommentsStatus.loading ? 10 : state.status === StoryCommentsStatus.loadingMore ? 3 : 0;
  // Keys come from the position, and the prefixes keep the two kinds apart: ten comments and three
  // placeholders give c0 to c9 and p0 to p2. A page added at the end leaves the earlier keys
  // unchanged.
  const rows: Row[] = [
    ...state.comments.map((comment, i) => ({ key: `c${i}`, comment })),
    ...Array.from({ length: placeholders }, (_, i) => ({ key: `p${i}`, comment: undefined })),
  ];

  return (
    <div className={`${styles.fill} ${styles.clip}`} ref={scroller}>
      <WindowedList
        key={round}
        items={rows}
        itemKey={(row) => row.key}
        renderItem={(row, i) => (
          <>
            {i > 0 && <div className={styles.divider} />}
            <StoryCommentTile comment={row.comment} />
          </>
        )}
        onNearEnd={() => {
          // Reads the cubit's present state, not the one last rendered, so a second call before
          // the next render does not ask again while a page loads.
          if (!cubit.state.isLoading) void cubit.fetchData();
        }}
        nearEndPx={NEAR_END_PX}
        estimatedItemSize={80}
        className={styles.list}
        data-comments-list=""
      />
    </div>
  );
}
