// What other features may use of the resume library. Anything not exported here is the feature's own.
export { resumesListProvider } from './domain/resumes-list-provider';
export { MissingResumeScreen } from './presentation/missing-resume-screen';
export { type ResumeEditorView, useResumeEditor, useResumeSelection } from './presentation/use-resume-editor';
export { pickAndImportResume } from './presentation/pick-and-import-resume';
export { showSectionOrderSheet } from './presentation/section-order-sheet';
