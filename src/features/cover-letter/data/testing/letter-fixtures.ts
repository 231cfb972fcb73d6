import type { AxiosInstance } from 'axios';
import { expect } from 'vitest';
import type { FakeBackend } from '../../../../../devtools/backend/fake-backend';
import { CoverLetter } from '../../../../core/models/cover-letter';
import { DateTime } from '../../../../core/models/date-time';
import { Profile } from '../../../../core/models/profile';
import { Resume } from '../../../../core/models/resume';
import { TargetCompany } from '../../../../core/models/target-company';
import { clientSettings, standardBackendClient } from '../../../../core/network/backend-http';
import { secretToken } from '../../../../core/network/testing/standard-client-cases';
import { CoverLetterException } from '../../../../core/services/cover-letter-generator';

const at = DateTime.local(2025, 5, 2, 14, 30);

export const sourceResume = new Resume({
  id: 'cv-1',
  createdAt: at,
  updatedAt: at,
  title: 'Mon CV',
  cvLanguage: 'fr',
  profile: new Profile({ fullName: 'Awa Diop', jobTitle: 'Comptable' }),
  summary: 'Six ans de comptabilité.',
});

export const pendingLetter = new CoverLetter({
  id: 'letter-1',
  createdAt: at,
  updatedAt: at,
  resumeId: 'cv-1',
  role: 'Comptable',
  company: new TargetCompany({ name: 'Café Noir SA', recipientName: 'Mme Sall', city: 'Dakar' }),
});

/**
 * A standard client signed in, for the fake backend, to an account that has paid for
 * `pendingLetter`; the token is `secretToken`, easy to look for in messages.
 */
export function letterClient(backend: FakeBackend, baseUrl: string = backend.baseUrl): AxiosInstance {
  const { id } = backend.state.accounts.create();
  backend.state.accounts.addToken(id, secretToken);
  backend.state.coverLetter.payments.pay(id, 'cv-1', 'letter-1');
  return standardBackendClient(
    { sessionToken: () => secretToken, onMaintenance: () => {} },
    {
      ...clientSettings.standard,
      baseUrl,
    },
  );
}

export async function letterFailure(promise: Promise<unknown>): Promise<CoverLetterException> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(CoverLetterException);
    return error as CoverLetterException;
  }
  throw new Error('expected the call to fail');
}
