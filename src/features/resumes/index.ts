// What other features may use of the resume library. Anything not exported here is the feature's own.
export { resumesListProvider } from './domain/resumes-list-provider';
export { MissingResumeScreen } from './presentation/missing-resume-screen';
export { type ResumeEditorView, useResumeEditor, useResumeSelection } from './presentation/use-resume-editor';
export { pickAndImportResume } from './presentation/pick-and-import-resume';
export { DuplicateRefused, ResumeActions, resumeDisplayTitle } from './domain/resume-actions';
export { resumeActionsProvider } from './data/resume-actions-provider';
export { newResumePath } from './domain/new-resume-path';
export { BigPickOption } from './presentation/big-pick-option';
export { showCreateResumeSheet } from './presentation/create-resume-sheet';
export { showRenameDialog } from './presentation/rename-dialog';
export { showSectionOrderSheet } from './presentation/section-order-sheet';
export { ResumeChoiceList } from './presentation/resume-choice-list';
export { PendingTranslations, pendingTranslationsProvider } from './data/pending-translations';
export {
  ResumeTranslateException,
  type ResumeTranslateService,
  resumeTranslateServiceProvider,
} from './data/resume-translate-service';
