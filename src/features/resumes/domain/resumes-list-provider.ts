import { streamProvider } from '../../../core/di/provider';
import type { Resume } from '../../../core/models/resume';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';

/**
 * The user's CVs, newest first, from whichever repository is installed: loading until the first
 * list arrives, then each published list. Invalidating it reads the repository again.
 */
export const resumesListProvider = streamProvider<readonly Resume[]>(
  'resumesListProvider',
  (ref) => ref.watch(resumeRepositoryProvider).watchAll(),
  { autoDispose: true },
);
