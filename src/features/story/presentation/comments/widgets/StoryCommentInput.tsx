/*
 * Draws the row for writing a comment: one slot that holds the avatar while the field is blank and
 * the send button once there is text, and the field beside it. The typed text lives in the
 * component, while the sending flag and the error come from the cubit. The field is emptied only
 * after addComment reports true, so a failed send keeps the text for another try.
 */
import { useState } from 'react';
import { showErrorSnackBar } from '#/core/extension/snackbar';
import { useCubit, useCubitState, useOptionalCubit } from '#/core/state';
import { NetworkImageWidget } from '#/core/widgets/NetworkImageWidget';
import { AuthCubit } from '#/features/auth/presentation/cubit/AuthCubit';
import { StoryCommentsCubit } from '../cubit/StoryCommentsCubit';
import { httpImageUrl } from '../../widgets/httpImageUrl';
import { PersonIcon } from './PersonIcon';
import { SendIcon } from './SendIcon';
import styles from './StoryCommentInput.module.css';

export const COMMENT_FIELD_HINT = 'نظر خود را اینجا بنویسید...';

function AvatarCircle({ image }: { image: string }) {
  return (
    <span className={styles.avatar} data-comment-avatar="">
      {image !== '' ? (
        <NetworkImageWidget url={image} width={45} height={45} radius={23} fit="cover" />
      ) : (
        <PersonIcon size={18} color="#ffffff" />
      )}
    </span>
  );
}

/**
 * Kept apart from UserAvatar because hooks can't be called conditionally, and this one needs an
 * auth cubit that may be absent.
 */
function SignedInAvatar({ auth }: { auth: AuthCubit }) {
  const imageUrl = useCubitState(auth, (s) => s.user?.imageUrl ?? '');
  return <AvatarCircle image={httpImageUrl(imageUrl)} />;
}

/** The signed-in user's picture, or the person mark. */
function UserAvatar() {
  const auth = useOptionalCubit(AuthCubit);
  return auth ? <SignedInAvatar auth={auth} /> : <AvatarCircle image="" />;
}

/** The field with the user's avatar, which turns into the send button once there is text. */
export function StoryCommentInput() {
  const cubit = useCubit(StoryCommentsCubit);
  const adding = useCubitState(cubit, (s) => s.isAddingComment);
  const [text, setText] = useState('');
  const hasText = text.trim() !== '';

  const send = async () => {
    const stored = await cubit.addComment(text.trim());
    if (stored) {
      setText('');
      return;
    }
    // Read from the cubit at this point, since the values captured by this render are older than
    // the send.
    const error = cubit.state.addCommentError;
    // A refusal that left no error, such as a send already under way, shows nothing; an empty
    // message is passed on as undefined.
    if (error !== undefined) showErrorSnackBar(error || undefined);
  };

  return (
    <div className={`${styles.row} ${adding ? styles.busy : ''}`} data-comment-input="" aria-busy={adding}>
      <span className={styles.switcher}>
        <span className={`${styles.face} ${hasText ? styles.out : ''}`} aria-hidden={hasText}>
          <UserAvatar />
        </span>
        <button
          type="button"
          className={`${styles.face} ${styles.send} ${hasText ? '' : styles.out}`}
          aria-label="ارسال"
          aria-hidden={!hasText}
          tabIndex={hasText ? 0 : -1}
          disabled={!hasText || adding}
          onClick={() => void send()}
        >
          <SendIcon size={22} color="#1c39bb" />
        </button>
      </span>
      <span className={styles.gap12} />
      <input
        className={styles.field}
        type="text"
        value={text}
        placeholder={COMMENT_FIELD_HINT}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // Enter doesn't go through the button, so the button's disabled conditions are repeated
          // here.
          if (e.key === 'Enter' && hasText && !adding) void send();
        }}
      />
    </div>
  );
}
