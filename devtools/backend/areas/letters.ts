import { cloudShelfHandlers } from '../cloud';
import type { FakeArea } from '../fake-backend';

/** "/api/letters": the cloud copies of the account's cover letters, the CV twin of "/api/resumes". */
export const lettersArea: FakeArea = (backend) =>
  cloudShelfHandlers(backend, {
    base: '/api/letters',
    shelf: (account) => account.letters,
    reasonPrefix: 'letter',
    withResumeId: true,
  });
