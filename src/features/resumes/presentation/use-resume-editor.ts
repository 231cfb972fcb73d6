import { useCallback, useSyncExternalStore } from 'react';
import { useContainer, useWatch } from '../../../core/di/react';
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

/**
 * One part of the open CV, chosen by `select` (which must give the very same value while that
 * part is unchanged): the component re-renders only when that part changes, not at every edit.
 * A long list gives each of its rows its own part, so that a keystroke redraws one row.
 */
export function useResumeSelection<T>(resumeId: string, select: (resume: Resume | null) => T): T {
  const container = useContainer();
  const slot = resumeEditorProvider.of(resumeId);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(slot, onChange);
      return () => subscription.close();
    },
    [container, slot],
  );
  const snapshot = () => select(container.read(slot).resume);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
