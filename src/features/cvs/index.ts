// What other features may use of the CV list: the actions on one CV its cards offer.
export { isEmptyResume } from './domain/empty-resume';
export {
  confirmDeleteResume,
  CvAction,
  duplicateResume,
  handleResumeTap,
  showDeleteResumeDialog,
  showRenameResume,
} from './presentation/cv-actions';
export { PlaceholderThumbnail } from './presentation/cv-list-screen';
