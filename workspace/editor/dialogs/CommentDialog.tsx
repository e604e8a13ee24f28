// The text of a comment: a new one is placed on the page, an existing one saved.

import { useRef } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { CLOSE_LABEL, ModalFrame } from '../../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import {
  COMMENT_DESCRIPTION,
  COMMENT_FIELD_LABEL,
  commentSubmitLabel,
  commentTitle,
  commitComment,
  dropComment,
  editCommentText,
} from './comment-dialog';

function NoteIcon() {
  return (
    <svg aria-hidden="true" viewBox="0 0 16 16" className="h-4 w-4" fill="none" stroke="currentColor" strokeWidth="1.5">
      <path d="M2.5 2.5h11v8l-3 3h-8z M10.5 13.5v-3h3 M5 6h6 M5 8.5h4" />
    </svg>
  );
}

/**
 * Whether the dialog is open follows from the session alone: it is open while commentDraft is not
 * null, and nothing is kept in local state. Each edit in the textarea goes through editCommentText
 * into the session and comes back as the field's value.
 */
export function CommentDialog({ session }: { session: EditorSessionStore }) {
  const {
    drafts: { commentDraft },
  } = useEditorSession(session);
  const field = useRef<HTMLTextAreaElement>(null);
  // The frame's onClose and the close button share this function, so both ways out treat the draft
  // alike.
  const close = () => dropComment(session);
  // The JSX is evaluated even while no draft exists, which is why title, text and submit label
  // fall back to ''. Text of blanks alone, such as "  ", trims to '' and keeps the submit button
  // disabled.
  return (
    <ModalFrame
      open={commentDraft !== null}
      onClose={close}
      onSubmit={() => void commitComment(session)}
      title={commentDraft ? commentTitle(commentDraft) : ''}
      description={COMMENT_DESCRIPTION}
      initialFocus={field}
      closeButton={false}
    >
      <textarea
        ref={field}
        aria-label={COMMENT_FIELD_LABEL}
        rows={8}
        className={`${FIELD} min-h-40 resize-y`}
        value={commentDraft?.annot.text ?? ''}
        onChange={(event) => editCommentText(session, event.target.value)}
      />
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={close}>
          {CLOSE_LABEL}
        </button>
        <button type="submit" className={`${PRIMARY_BUTTON} inline-flex items-center gap-1.5`} disabled={!commentDraft?.annot.text.trim()}>
          <NoteIcon />
          {commentDraft ? commentSubmitLabel(commentDraft) : ''}
        </button>
      </div>
    </ModalFrame>
  );
}
