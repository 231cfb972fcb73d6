import { cloudShelfHandlers } from '../cloud';
import type { FakeArea } from '../fake-backend';

/** "/api/resumes": the cloud copies of the account's CVs, with revisions and the deleted list. */
export const resumesArea: FakeArea = (backend) =>
  cloudShelfHandlers(backend, {
    base: '/api/resumes',
    shelf: (account) => account.resumes,
    reasonPrefix: 'resume',
    withResumeId: false,
  });
