/*
 * Checks that letters reach the printer and the share sheet as the exact bytes the backend
 * rendered. A hand-written backend records the token and ids it is asked with and resolves to one
 * fixed byte array, while in-memory platform services keep what they were given. Each test builds
 * its own set through `service()`, so recorded calls and jobs do not mix between tests.
 */
import { describe, expect, it } from 'vitest';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { TargetCompany } from '../../../core/models/target-company';
import type { ServerPdfService } from '../../../core/services/server-pdf-service';
import { MemoryPrintService } from '../../../platform/print/memory';
import { MemoryShareService } from '../../../platform/share/memory';
import { LetterPdfService } from './letter-pdf-service';

const at = DateTime.utc(2025, 1, 10);
const cv = new Resume({ id: 'cv-1', createdAt: at, updatedAt: at });
const letter = new CoverLetter({
  id: 'letter-1',
  createdAt: at,
  updatedAt: at,
  resumeId: 'cv-1',
  company: new TargetCompany({ name: 'Café Noir SA' }),
});
const pdf = new TextEncoder().encode('%PDF-1.4 letter');

function service() {
  const asked: unknown[] = [];
  const server: ServerPdfService = {
    // Rejects, so a letter sent down the CV route fails the test instead of passing with the wrong
    // document.
    render: () => Promise.reject(new Error('not a CV')),
    renderLetter: async (token, l, r) => {
      asked.push([token, l.id, r.id]);
      return pdf;
    },
  };
  const printer = new MemoryPrintService();
  const sharer = new MemoryShareService();
  return {
    asked,
    printer,
    sharer,
    letters: new LetterPdfService(
      server,
      () => printer,
      () => sharer,
    ),
  };
}

describe('the letter PDF service', () => {
  it("prints the backend's bytes as a job named after the letter, on A4 with 2 cm margins", async () => {
    const { asked, printer, letters } = service();
    await letters.printPdf('token-1', letter, cv);
    expect(asked).toEqual([['token-1', 'letter-1', 'cv-1']]);
    const [job] = printer.jobs;
    // The accented letter drops out of the file name instead of becoming a plain "e": "Café Noir
    // SA" gives `caf-noir-sa`.
    expect([job!.bytes, job!.jobName, job!.format]).toEqual([
      pdf,
      'lettre-caf-noir-sa.pdf',
      { width: 595.28, height: 841.89 },
    ]);
    // 2 cm is 2 / 2.54 * 72 = 56.69 points after rounding, hence the comparison to two decimals.
    for (const side of ['top', 'right', 'bottom', 'left'] as const) expect(job!.margins![side]).toBeCloseTo(56.69, 2);
  });

  it("shares the backend's bytes as a PDF named after the letter", async () => {
    const { sharer, letters } = service();
    await letters.sharePdf('token-1', letter, cv);
    expect(sharer.shared).toEqual([{ bytes: pdf, fileName: 'lettre-caf-noir-sa.pdf', mimeType: 'application/pdf' }]);
  });
});
