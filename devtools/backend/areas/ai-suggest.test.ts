/*
 * Posts suggestion requests with axios to a faked backend and checks the shape and wording of the
 * answers. The tests share one helper, which creates an account, sends its token with a request
 * body and returns the suggested texts. Each test passes the section and the fields that matter to
 * it.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../vitest';

const backend = useFakeBackend('https://backend.example.test');

async function suggestions(fields: Record<string, unknown>): Promise<string[]> {
  const { token } = backend.state.accounts.create();
  // These five texts are required: without one the backend answers 422 and axios rejects. The
  // spread comes last so a test can override them.
  const body = { jobTitle: 'Comptable', cvLanguage: 'fr', resumeId: 'cv-1', currentText: '', ...fields };
  const answer = await axios.post('https://backend.example.test/api/ai/suggest', body, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.data.suggestions as string[];
}

const lines = (text: string) => text.split('\n');

describe('the fake AI suggestions', () => {
  it('correct a two-bullet description bullet by bullet, and answer bullets one per line', async () => {
    const answers = await suggestions({ section: 'experience', currentText: 'clôture  des comptes\nsuivi des audits' });
    // The correction comes first: the double space collapses and each line gains a capital, but
    // bullets get no full stop.
    expect(answers[0]).toBe('Clôture des comptes\nSuivi des audits');
    for (const answer of answers.slice(1)) expect(lines(answer).length).toBeGreaterThan(1);
  });

  it.each([
    ['a one-line achievement', 'prix du meilleur mémoire 2023', 1],
    ['one line of a bullets field', 'publication dans une revue à comité de lecture', 1],
    ['a two-line text', 'premier prix\nmention spéciale du jury', 2],
  ])('polish %s into texts of as many lines, each about it', async (_, currentText, count) => {
    const answers = await suggestions({ section: 'polish', currentText, field: 'Distinctions — Titre' });
    // The tidied text plus two rewordings make three.
    expect(answers.length).toBeGreaterThanOrEqual(3);
    const first = currentText.split('\n')[0]!;
    for (const answer of answers) {
      expect(lines(answer)).toHaveLength(count);
      // Case is ignored because tidying capitalises the first letter; rewordings only append to
      // the line.
      expect(answer.toLowerCase()).toContain(first.toLowerCase());
    }
  });

  it('compose a first one-line text from the lead text, and correct a summary as prose', async () => {
    const composed = await suggestions({ section: 'compose', field: 'Étude des marchés locaux' });
    for (const answer of composed) expect(answer).toMatch(/^Étude des marchés locaux : [^\n]+$/);
    const summary = await suggestions({ section: 'summary', currentText: 'dix ans de comptabilité' });
    // Unlike bullets, prose also gains a full stop.
    expect(summary[0]).toBe('Dix ans de comptabilité.');
  });
});
