import { useCallback } from 'react';
import { useWatch } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { resumeEditorProvider } from '../domain/resume-editor-notifier';
import type { ResumeEditorState } from '../domain/resume-editor-state';

export interface ResumeEditorView {
  readonly state: ResumeEditorState;
  /** The open CV; null while it loads or when it is missing. */
  readonly resume: Resume | null;
  /** The one edit path: a copy of the CV in which one field or one list is replaced. */
  readonly update: (change: (resume: Resume) => Resume) => void;
  /** Stores the current CV now (after an `update`, before a step that needs it on the device). */
  readonly saveNow: () => Promise<void>;
}

/** The resume editor of one CV, for the screens that show or change it; re-renders on every change. */
export function useResumeEditor(resumeId: string): ResumeEditorView {
  const slot = resumeEditorProvider.of(resumeId);
  const state = useWatch(slot);
  const editor = useWatch(slot.notifier);
  const update = useCallback((change: (resume: Resume) => Resume) => editor.update(change), [editor]);
  const saveNow = useCallback(() => editor.saveNow(), [editor]);
  return { state, resume: state.resume, update, saveNow };
}
