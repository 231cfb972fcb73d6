/*
 * Exercises the cover letter editor against a letter placed straight into the app's store, then
 * checks what the screen shows and what is stored afterwards. A test signs in, seeds a letter
 * built from one shared base, and opens it by its address; seeding has to come first, or the
 * editor finds no letter. Edits reach the store after a delay, so results are polled instead of
 * read at once. For delivery and synchronising, the tests change the fake backend's payments,
 * cloud copies, latency and replies directly.
 */
import { mkdir, readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { cvJson, demoAccountId, navigateInApp as go, setPageVisibility, startSignedIn } from './testing/app-session';
import { measureControlEdges } from './testing/control-edges';
import { capturedPrints, capturePrints } from './testing/print-capture';
import { settledShot } from './testing/touch-and-shots';

// The editor of one stored letter: its header card, subject and rich-text body, the close
// confirmation, the missing-letter page, and the letter's PDF printed or shared once paid.

const shots = 'screenshots/cover-letter-editor';

const texts = {
  fr: {
    header: 'En-tête',
    close: 'Fermer',
    export: 'Exporter en PDF',
    print: 'Imprimer',
    leaveTitle: "Quitter l'éditeur ?",
    keepEditing: 'Continuer à modifier',
    missing: "Cette lettre n'existe plus",
    back: 'Retour',
    date: '14 mars 2026',
  },
  en: {
    header: 'Header',
    close: 'Close',
    export: 'Export to PDF',
    print: 'Print',
    leaveTitle: 'Leave the editor?',
    keepEditing: 'Keep editing',
    missing: 'This letter no longer exists',
    back: 'Back',
    date: 'March 14, 2026',
  },
} as const;

/**
 * The blanks around the name are deliberate: the editor and the PDF are expected to show "Awa
 * Diallo" without them.
 */
const cv = cvJson('cv-1', { profile: { fullName: '  Awa Diallo ', jobTitle: 'Comptable' } });

/**
 * Overrides replace whole top-level fields: passing a company drops the default company entirely
 * instead of merging into it. The body is a string holding JSON, a list of inserts whose text ends
 * in a line break. The letter's language is French whatever the interface language, which is why
 * English tests still expect a French subject.
 */
function letterJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    createdAt: '2026-03-01T10:00:00.000',
    updatedAt: '2026-03-01T10:00:00.000',
    resumeId: 'cv-1',
    language: 'fr',
    type: 'emploi',
    place: 'Dakar',
    date: '2026-03-14T00:00:00.000',
    company: {
      name: 'Café Noir',
      recipientName: 'Mme Sall',
      address: '12 rue Carnot',
      city: 'Dakar',
      country: 'Sénégal',
    },
    role: 'Comptable',
    bodyRichText: JSON.stringify([{ insert: 'Madame,\n\nJe vous écris pour le poste de comptable.\n' }]),
    extra: {},
    ...fields,
  };
}

/**
 * Needs a running app, since the hook belongs to its window, so startSignedIn comes before it.
 */
async function seedLetter(page: Page, json: Record<string, unknown>): Promise<void> {
  await page.evaluate((json) => window.__orvaneDev!.seedLetter(json), json);
}

/**
 * Reads the store once without waiting. After an edit it may still give the old letter, so use
 * savedLetter or a poll there.
 */
async function storedLetter(page: Page, id: string): Promise<Record<string, unknown>> {
  return (await page.evaluate((id) => window.__orvaneDev!.readLetter(id), id)) as Record<string, unknown>;
}

/**
 * The body appears only once the letter has been found and the editor drawn, so the missing-letter
 * test navigates by itself instead of using this.
 */
async function openEditor(page: Page, id: string): Promise<void> {
  await go(page, `/cover-letter/${id}`);
  await expect(page.locator('[data-letter-body]')).toBeVisible();
}

/** Waits for the editor's delayed save, then reads the stored letter. */
async function savedLetter(page: Page, id: string, check: (letter: Record<string, unknown>) => boolean) {
  // The check should name the edit being waited for. One that already holds for the seeded letter
  // would return it before the save.
  await expect.poll(async () => check(await storedLetter(page, id))).toBe(true);
  return storedLetter(page, id);
}

/**
 * Comparing a list of descriptions with an empty one makes a failure name the weak controls, their
 * ratios and the place, instead of only giving a count.
 */
async function expectEdges(page: Page, where: string): Promise<void> {
  const faint = (await measureControlEdges(page)).filter((r) => r.contrast < 3);
  expect(faint.map((r) => `${where}: ${r.name} (${r.kind}) ${r.contrast.toFixed(2)} on ${r.ground}`)).toEqual([]);
}

for (const locale of ['fr', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the editor in ${locale}, ${theme}: the header open and closed, the toolbar, the close dialog`, async ({
      page,
    }) => {
      const t = texts[locale];
      const name = `${shots}/${locale}-${theme}`;
      await mkdir(shots, { recursive: true });
      await startSignedIn(page, [cv], { locale, theme });
      await seedLetter(page, letterJson('letter-1'));
      await openEditor(page, 'letter-1');
      const sender = page.getByLabel(locale === 'fr' ? 'Expéditeur' : 'Sender');
      // The sender is not part of the letter: it is read from the resume named by resumeId and
      // loses its outer blanks.
      await expect(sender).toHaveValue('Awa Diallo');
      // The date follows the interface language and not the letter's: the same stored day reads
      // "14 mars 2026" in French and "March 14, 2026" in English.
      await expect(page.getByLabel('Date', { exact: true })).toHaveValue(t.date);
      await expect(page.getByRole('button', { name: t.export })).toBeEnabled();
      await settledShot(page, `${name}-1-header-open.png`);
      await expectEdges(page, 'editor');

      await page.getByRole('button', { name: t.header }).tap();
      // A count of zero means that closing the header removes its fields from the page instead of
      // just hiding them.
      await expect(sender).toHaveCount(0);
      await settledShot(page, `${name}-2-header-closed.png`);

      await page.getByRole('button', { name: t.close }).tap();
      const dialog = page.getByRole('dialog', { name: t.leaveTitle });
      await expect(dialog).toBeVisible();
      await settledShot(page, `${name}-3-close-dialog.png`);
      await expectEdges(page, 'close dialog');
      await dialog.getByRole('button', { name: t.keepEditing }).tap();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/cover-letter\/letter-1$/u);
    });

    test(`the missing-letter page in ${locale}, ${theme}: back with nothing to pop goes to the CV list`, async ({
      page,
    }) => {
      const t = texts[locale];
      await mkdir(shots, { recursive: true });
      await startSignedIn(page, [], { locale, theme });
      // Opened as from a link, first in the router's history: nothing lies below it.
      await go(page, '/cover-letter/nowhere', true);
      // The router keeps its position as idx in the history state. Setting it to 0, with the other
      // fields kept, makes this the first entry, so Back has nothing to return to and must choose
      // the CV list itself.
      await page.evaluate(() => window.history.replaceState({ ...window.history.state, idx: 0 }, ''));
      await expect(page.getByRole('heading', { name: t.missing })).toBeVisible();
      await settledShot(page, `${shots}/${locale}-${theme}-4-missing.png`);
      await expectEdges(page, 'missing');
      await page.getByRole('button', { name: t.back }).tap();
      await expect(page).toHaveURL(/\/cvs$/u);
    });
  }
}

test('a letter without a CV, or whose CV is gone, is sent by "Untitled" and cannot be delivered yet', async ({
  page,
}) => {
  await startSignedIn(page, [], { locale: 'en' });
  // No resume is seeded, so an absent reference and one to a resume that does not exist must both
  // end in the same state.
  for (const [id, resumeId] of [
    ['letter-none', null],
    ['letter-gone', 'cv-deleted'],
  ] as const) {
    await seedLetter(page, letterJson(id, { resumeId }));
    await openEditor(page, id);
    await expect(page.getByLabel('Sender')).toHaveValue('Untitled');
    await expect(page.getByRole('button', { name: 'Export to PDF' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Print' })).toBeDisabled();
  }
});

test('the header fields write the letter: an automatic subject follows the role, emptied fields store null or ""', async ({
  page,
}) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  await seedLetter(page, letterJson('letter-1'));
  await openEditor(page, 'letter-1');
  const subject = page.getByLabel('Subject', { exact: true });
  // The subject is composed from the letter's language and the role, so it stays French in an
  // English interface.
  await expect(subject).toHaveValue('Objet : Candidature pour un poste de Comptable');

  const role = page.getByLabel('Target role');
  await role.fill('Auditrice');
  await expect(subject).toHaveValue('Objet : Candidature pour un poste de Auditrice');
  // Typing a subject ends the automatic one: the next change of role must leave "Ma candidature"
  // alone.
  await subject.fill('Ma candidature');
  await role.fill('Caissière');
  await expect(subject).toHaveValue('Ma candidature');

  await page.getByLabel('City').fill('');
  await page.getByLabel('Place of writing').fill('');
  await page.getByLabel('Recipient (optional)').fill('M. Ndiaye');
  const stored = await savedLetter(page, 'letter-1', (l) => l.role === 'Caissière' && l.place === '');
  // The two emptied fields are stored differently: the city, inside the company, becomes null,
  // while the place becomes an empty string. The untouched country shows that editing one company
  // field keeps the others.
  expect(stored).toMatchObject({
    role: 'Caissière',
    place: '',
    company: { city: null, country: 'Sénégal', recipientName: 'M. Ndiaye', name: 'Café Noir' },
    extra: { subject: 'Ma candidature' },
  });
});

test('the date picker opens on the letter date, offers 2000 to 2100 only, and a pick becomes the date', async ({
  page,
}) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  await seedLetter(page, letterJson('letter-1'));
  await openEditor(page, 'letter-1');
  const date = page.getByLabel('Date', { exact: true });
  await expect(date).toHaveValue('March 14, 2026');
  await date.tap();
  const picker = page.getByRole('dialog');
  await expect(picker.getByRole('button', { name: 'March 14, 2026', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await settledShot(page, `${shots}/en-light-5-date-picker.png`);
  await picker.getByRole('button', { name: /^Choose year/u }).tap();
  // The options are in ascending order, so the first and the last give the range that can be
  // chosen.
  const years = picker.getByRole('option');
  await expect(years.first()).toHaveText('2000');
  await expect(years.last()).toHaveText('2100');
  await picker.getByRole('option', { name: '2027', exact: true }).tap();
  // Choosing a year keeps the month, so March 2027 is on show without further steps.
  await picker.getByRole('button', { name: 'March 20, 2027', exact: true }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(date).toHaveValue('March 20, 2027');
  const stored = await savedLetter(page, 'letter-1', (l) => String(l.date).startsWith('2027-03-20'));
  // The exact value shows that a picked day is stored as midnight without a time zone, so it
  // cannot slip to the day before when read elsewhere.
  expect(stored.date).toBe('2027-03-20T00:00:00.000');

  // A dismissed picker changes nothing.
  await date.tap();
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(date).toHaveValue('March 20, 2027');
});

test('bold and a bulleted list typed through the toolbar are stored as delta attributes and come back after a reload', async ({
  page,
}) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  // The body starts empty, so the stored result below holds nothing but what is typed here.
  await seedLetter(page, letterJson('letter-1', { bodyRichText: '' }));
  await openEditor(page, 'letter-1');
  const body = page.locator('[data-letter-body]');
  await body.tap();
  await page.getByRole('button', { name: 'Bold' }).tap();
  await page.keyboard.type('Strong');
  // Bold is switched off before the line break, otherwise the list item would go on in bold.
  await page.getByRole('button', { name: 'Bold' }).tap();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Bulleted list' }).tap();
  await page.keyboard.type('first point');
  await expect(page.getByRole('button', { name: 'Bulleted list' })).toHaveAttribute('aria-pressed', 'true');
  await settledShot(page, `${shots}/en-light-6-toolbar.png`);

  const stored = await savedLetter(page, 'letter-1', (l) => String(l.bodyRichText).includes('first point'));
  // The format of a line sits on the line break that ends it. The list attribute is therefore on
  // the last "\n", while the break that ends the plain first line has no attributes and is joined
  // with the text after it as "\nfirst point".
  expect(JSON.parse(String(stored.bodyRichText))).toEqual([
    { insert: 'Strong', attributes: { bold: true } },
    { insert: '\nfirst point' },
    { insert: '\n', attributes: { list: 'bullet' } },
  ]);

  // A new start of the app reads the letter from the device's store.
  await page.reload();
  // Waiting for the navigation shows that the restarted app is ready before the editor's address
  // is opened in it.
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  await openEditor(page, 'letter-1');
  await expect(page.locator('[data-letter-body] strong')).toHaveText('Strong');
  await expect(page.locator('[data-letter-body] li[data-list="bullet"]')).toHaveText('first point');
});

test('a pasted page keeps only its text and the formats the toolbar offers', async ({ page }) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  await seedLetter(page, letterJson('letter-1', { bodyRichText: '' }));
  await openEditor(page, 'letter-1');
  const body = page.locator('[data-letter-body]');
  await body.tap();
  // The paste event is built by hand, so the system clipboard and its permissions are not
  // involved. It is cancelable, which lets the editor stop the browser's own paste, and it carries
  // both HTML and plain text as a copied page does.
  await body.evaluate((element) => {
    const data = new DataTransfer();
    data.setData(
      'text/html',
      '<p><a href="https://evil.example/">Visit</a> <b>now</b> <u>here</u><img src="https://evil.example/x.png"><iframe src="https://evil.example/"></iframe></p>',
    );
    data.setData('text/plain', 'Visit now here');
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  const stored = await savedLetter(page, 'letter-1', (l) => String(l.bodyRichText).includes('Visit'));
  // The link leaves its text without the address, and the underline is dropped because only the
  // toolbar's formats are kept. "here" thus has the same format as the blank before it, and both
  // merge into one insert.
  expect(JSON.parse(String(stored.bodyRichText))).toEqual([
    { insert: 'Visit ' },
    { insert: 'now', attributes: { bold: true } },
    { insert: ' here\n' },
  ]);
  await expect(body.locator('a, img, iframe')).toHaveCount(0);
});

test('the back gesture asks before leaving, and "Keep editing" stays', async ({ page }) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  await seedLetter(page, letterJson('letter-1'));
  await openEditor(page, 'letter-1');
  // The editor was reached by navigation inside the app, so there is an entry to go back to. The
  // dialog has to appear instead of the previous page, and the address must still be the letter's
  // after "Keep editing".
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Leave the editor?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Keep editing' }).tap();
  await expect(page).toHaveURL(/\/cover-letter\/letter-1$/u);
  await expect(page.locator('[data-letter-body]')).toBeVisible();
});

test('"Print" on a letter already paid reaches the print dialog without a charge, named after the letter', async ({
  page,
}) => {
  // Set up before the app starts, so that the capture is in place when the app prints.
  await capturePrints(page);
  await startSignedIn(page, [cv], { locale: 'en' });
  await seedLetter(page, letterJson('letter-1'));
  // The payment is marked first and the ledger counted after it, so the number already includes
  // whatever marking adds. Any later difference would come from printing. The ids are those of the
  // seeded letter and its resume.
  const paymentsBefore = await page.evaluate((demo) => {
    const payments = window.__orvaneFakeBackend!.state.payments;
    payments.markPaid(demo, 'cover_letter', 'cv-1', 'letter-1');
    return payments.transactionsOf(demo).length;
  }, demoAccountId);
  await openEditor(page, 'letter-1');
  // The backend takes its time, so that both buttons can be seen busy.
  await page.evaluate(() => (window.__orvaneFakeBackend!.latencyMs = 1000));
  await page.getByRole('button', { name: 'Print' }).tap();
  await expect(page.getByRole('button', { name: 'Print' })).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('button', { name: 'Export to PDF' })).toHaveAttribute('aria-busy', 'true');
  // The poll waits through the slowed replies and ends only when exactly one print has been
  // captured.
  await expect.poll(async () => (await capturedPrints(page)).length).toBe(1);
  const [job] = await capturedPrints(page);
  // The file name comes from the company: "Café Noir" is put in lower case, the "é" is dropped
  // instead of becoming "e", and the blank turns into a hyphen.
  expect(job!.title).toBe('lettre-caf-noir.pdf');
  // The sheet is A4 given in points, and its page margin is zero because the margins are handed
  // over separately, as checked next.
  expect(job!.page).toContain('@page { size: 595.28pt 841.89pt; margin: 0 }');
  // The four margins must be equal to two decimals. Further digits are allowed, since the values
  // are not rounded.
  expect(job!.margins).toMatch(/^56\.69\d* 56\.69\d* 56\.69\d* 56\.69\d*$/u);
  await expect(page.getByText('Letter saved')).toBeVisible();
  await page.evaluate(() => (window.__orvaneFakeBackend!.latencyMs = 0));
  // Nothing was charged: the ledger holds no new payment.
  const paymentsAfter = await page.evaluate(
    (demo) => window.__orvaneFakeBackend!.state.payments.transactionsOf(demo).length,
    demoAccountId,
  );
  expect(paymentsAfter).toBe(paymentsBefore);

  // The wait is registered before the tap, because a download that starts at once would otherwise
  // be missed.
  const shared = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export to PDF' }).tap();
  const download = await shared;
  expect(download.suggestedFilename()).toBe('lettre-caf-noir.pdf');
  // Latin-1 maps every byte to one character, so a binary PDF can be searched as text without
  // decoding errors.
  const pdf = await readFile((await download.path())!, 'latin1');
  expect(pdf).toContain('(Sender: Awa Diallo)');
  expect(pdf).toContain('(Subject: Objet : Candidature pour un poste de Comptable)');
});

test("a server copy taken in before any edit rebuilds the body with the server's text; after an edit it does not", async ({
  page,
}) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  // Kept in a variable because the helper below builds both the cloud copy and the conflicting
  // save from this same letter.
  const stored = letterJson('letter-1');
  await seedLetter(page, stored);
  await openEditor(page, 'letter-1');
  const body = page.locator('[data-letter-body]');
  await expect(body).toContainText('Je vous écris');

  /** Another device writes its text to the cloud; then this device's stale upload is refused and the cloud copy taken in. */
  const otherDeviceWrites = async (text: string) => {
    await page.evaluate(
      async ({ demo, stored, text }) => {
        // Only the cloud gets this text. The save that follows still carries the seeded body, with
        // another place, so the new text can reach the screen only through the cloud copy.
        const copy = { ...stored, bodyRichText: JSON.stringify([{ insert: `${text}\n` }]) };
        window.__orvaneFakeBackend!.state.cloud.account(demo).letters.write('letter-1', copy);
        await window.__orvaneDev!.saveLetter({ ...stored, place: 'Thiès' });
      },
      { demo: demoAccountId, stored, text },
    );
  };

  await otherDeviceWrites('Texte du serveur.');
  await expect(body).toHaveText('Texte du serveur.');

  // Moving to the end before typing makes the expected text certain, since the tap may put the
  // caret anywhere in the line. This typing is also the edit that, from here on, protects the open
  // body from being rebuilt.
  await body.tap();
  await page.keyboard.press('End');
  await page.keyboard.type(' Ajout.');
  await expect(body).toHaveText('Texte du serveur. Ajout.');
  await otherDeviceWrites('Second texte du serveur.');
  // The refused upload has been answered once the store holds the cloud's copy.
  await expect
    .poll(async () => String((await storedLetter(page, 'letter-1')).bodyRichText))
    .toContain('Second texte du serveur.');
  // Screen and store differ on purpose at this point: the store holds the cloud's text, while the
  // editor keeps what the person has typed.
  await expect(body).toHaveText('Texte du serveur. Ajout.');
});

test('an edit still waiting for its delayed save is stored at once when the app goes to the background', async ({
  page,
}) => {
  // Installed before the app starts, so that the app's timers run on the controlled clock.
  await page.clock.install();
  await startSignedIn(page, [cv], { locale: 'en' });
  await seedLetter(page, letterJson('letter-1'));
  await openEditor(page, 'letter-1');
  // The page's clock stands still from here: the 600 ms save cannot come on its own.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByLabel('Place of writing').fill('Thiès');
  // One direct read is enough, as no time passes on the page. It proves that the edit is still
  // waiting, without which the check after hiding the page would show nothing.
  expect((await storedLetter(page, 'letter-1')).place).toBe('Dakar');
  await setPageVisibility(page, 'hidden');
  await expect.poll(async () => (await storedLetter(page, 'letter-1')).place).toBe('Thiès');
});

test('a refused upload of the letter, or a failed render, is told in a toast, and nothing is printed', async ({
  page,
}) => {
  await startSignedIn(page, [cv], { locale: 'en' });
  await seedLetter(page, letterJson('letter-1'));
  // The letter is marked as paid so that Print goes straight on to the render, which is scripted
  // to fail.
  await page.evaluate((demo) => {
    window.__orvaneFakeBackend!.state.payments.markPaid(demo, 'cover_letter', 'cv-1', 'letter-1');
    window.__orvaneFakeBackend!.script('POST', '/api/pdf/letter', { type: 'answer', status: 500, body: {} });
  }, demoAccountId);
  await openEditor(page, 'letter-1');
  await page.getByRole('button', { name: 'Print' }).tap();
  await expect(page.getByText("Couldn't create your PDF. Try again in a moment.")).toBeVisible();
  // The buttons must be free again after the failure, or the second tap below would have no
  // effect.
  await expect(page.getByRole('button', { name: 'Print' })).not.toHaveAttribute('aria-busy', 'true');

  // Another device deleted the letter: the upload before the render is refused, as the letter's.
  await page.evaluate(
    (demo) => window.__orvaneFakeBackend!.state.cloud.account(demo).letters.remove('letter-1'),
    demoAccountId,
  );
  // This attempt ends before the render, at the upload, so it needs no scripted reply. Its message
  // tells a deleted letter apart from a failed PDF.
  await page.getByRole('button', { name: 'Print' }).tap();
  await expect(page.getByText("This cover letter was deleted and can't be recovered.")).toBeVisible();
  // Checked after both messages have appeared, so the zero covers both attempts.
  expect(await printFrames(page)).toBe(0);
});

/** How many print frames the page holds: one per print handed to the print port. */
async function printFrames(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('iframe[data-print-job]').length);
}
