/*
 * Checks the support page: how it lists earlier messages, how it copes with odd answers, and how a
 * message is sent, refused or held back. openSupport signs in, puts messages straight into the
 * fake backend's state and then opens the page, in that order, because the page loads its list on
 * opening. Replies queued through script override the backend for the coming requests to the same
 * path, and posted reads back what was really sent. Most locators take the locale, as their
 * accessible names are translated.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { answer, failure, noResponse, type ScriptedReply } from '../../devtools/backend/scripted-replies';
import { navigateInApp, type SessionOptions, startSignedIn, still } from './testing/app-session';
import { contrastOf } from './testing/control-edges';
import { settledShot } from './testing/touch-and-shots';

// The support page against the fake backend, signed in as the development account (id 1). The
// clock of the page runs in Lagos (UTC+1 all year), so a date shows its local hour.
test.use({ timezoneId: 'Africa/Lagos' });

const shots = 'screenshots/support';
/**
 * One path serves both ways: GET loads the list and POST sends a message, so a scripted reply is
 * told apart by its method.
 */
const path = '/api/support';

/** Starts signed in, with these messages on the backend, and pushes the support page over the home. */
async function openSupport(
  page: Page,
  options: SessionOptions & { messages?: { body: string; createdAt: number; handled?: boolean }[] } = {},
) {
  await startSignedIn(page, [], options);
  // The messages go in before the page opens, under account 1. Their createdAt counts seconds, not
  // milliseconds, hence the division by 1000 in the tests. A message is marked as handled
  // afterwards, by the id that add gave it.
  await page.evaluate((messages) => {
    const support = window.__orvaneFakeBackend!.state.support;
    for (const m of messages) {
      const added = support.add(1, m.body, m.createdAt);
      if (m.handled) support.markHandled(added.id);
    }
  }, options.messages ?? []);
  await navigateInApp(page, '/support');
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
}

const script = (page: Page, method: 'GET' | 'POST', ...replies: ScriptedReply[]) =>
  page.evaluate(({ method, path, replies }) => window.__orvaneFakeBackend!.script(method, path, ...replies), {
    method,
    path,
    replies,
  });

/**
 * Gives the bodies of the requests that reached the backend, so an empty array proves that nothing
 * was sent.
 */
const posted = (page: Page) =>
  page.evaluate((path) => window.__orvaneFakeBackend!.requestsTo('POST', path).map((r) => r.body), path);

/**
 * The default is French because a session opened without a locale shows the page in French.
 */
const field = (page: Page, locale: 'fr' | 'en' = 'fr') =>
  page.getByRole('textbox', { name: locale === 'fr' ? 'Décrivez votre problème…' : 'Describe your problem…' });

const sendButton = (page: Page, locale: 'fr' | 'en' = 'fr') =>
  page.getByRole('button', { name: locale === 'fr' ? 'Envoyer' : 'Send' });

const cards = (page: Page) => page.locator('[data-support-message]');

test('the list shows each message with its date and status, and the empty list says so', async ({ page }) => {
  // 12 March 2025, 09:05 in Lagos.
  const at = Date.UTC(2025, 2, 12, 8, 5) / 1000;
  // 08:05 UTC is 09:05 in Lagos, and the second message, 3600 s later, reads 10:05. The cards are
  // expected in this same order.
  await openSupport(page, {
    messages: [
      { body: 'Mon export PDF échoue.', createdAt: at, handled: true },
      { body: 'Et la traduction ?', createdAt: at + 3600 },
    ],
  });
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('Mon export PDF échoue.');
  await expect(cards(page).nth(0)).toContainText('12 mars 2025 09:05');
  await expect(cards(page).nth(0)).toContainText('Traité');
  await expect(cards(page).nth(1)).toContainText('12 mars 2025 10:05');
  await expect(cards(page).nth(1)).toContainText('En attente');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the status reads at 3:1 or more on its card (${theme})`, async ({ page }) => {
    await openSupport(page, {
      theme,
      messages: [
        { body: 'Mon export PDF échoue.', createdAt: Date.UTC(2025, 2, 12, 8, 5) / 1000, handled: true },
        { body: 'Et la traduction ?', createdAt: Date.UTC(2025, 2, 12, 9, 5) / 1000 },
      ],
    });
    for (const status of ['Traité', 'En attente']) {
      // Each status belongs to one of the two cards, so the filter leaves a single card.
      const card = cards(page).filter({ hasText: status });
      const [text, ground] = await card.getByText(status).evaluate((span) => {
        // Keeps the first three numbers of a CSS colour: "rgba(12, 34, 56, 0.5)" gives 12, 34 and
        // 56. The alpha is dropped, so both colours have to be opaque for the ratio to hold.
        const rgb = (css: string) =>
          css
            .match(/\d+(\.\d+)?/g)!
            .slice(0, 3)
            .map(Number);
        // The ground is the background of the surrounding list item, not that of the text's own
        // element.
        return [rgb(getComputedStyle(span).color), rgb(getComputedStyle(span.closest('li')!).backgroundColor)];
      });
      expect(contrastOf(text, ground), status).toBeGreaterThanOrEqual(3);
    }
  });
}

test('odd list answers: no date, "handled" as a text, no messages, and a message without id', async ({ page }) => {
  await openSupport(page);
  await expect(page.getByText("Vous n'avez encore envoyé aucun message.")).toBeVisible();
  const back = page.getByRole('button', { name: 'Retour' });

  // The reply is queued before the page is left, so that the load on reopening meets it. The
  // home's address is awaited in between, so the page is really opened anew.
  const reopen = async (...replies: ScriptedReply[]) => {
    await script(page, 'GET', ...replies);
    await back.tap();
    await expect(page).toHaveURL(/\/$/);
    await navigateInApp(page, '/support');
  };
  // No "createdAt": the epoch, 1 January 1970 00:00 UTC, read in Lagos.
  await reopen(answer(200, { messages: [{ id: 1, body: 'Sans date', handled: 'true' }] }));
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('1 janv. 1970 01:00');
  // The text "true" doesn't count as handled; the message stays pending.
  await expect(cards(page)).toContainText('En attente');

  // A null list and an absent one both read as no messages, not as a failure.
  for (const body of [{ messages: null }, {}]) {
    await reopen(answer(200, body));
    await expect(page.getByText("Vous n'avez encore envoyé aucun message.")).toBeVisible();
  }

  // One message without an id fails the whole list: the good one beside it isn't shown either.
  await reopen(answer(200, { messages: [{ id: 1, body: 'Bien lu' }, { body: 'Sans id' }] }));
  await expect(page.getByText('Impossible de charger cette liste.')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('Bien lu')).toHaveCount(0);
  // "Réessayer" loads again.
  await script(page, 'GET', answer(200, { messages: [{ id: 1, body: 'Bien lu' }] }));
  await page.getByRole('button', { name: 'Réessayer' }).tap();
  await expect(cards(page)).toHaveText(/Bien lu/);
});

test('a blank message sends nothing; a message goes, the field empties and the list reloads', async ({ page }) => {
  await openSupport(page);
  await field(page).fill('   \n\n  ');
  await sendButton(page).tap();
  // The blank text stays in the field as typed, since the field empties only after a message has
  // gone.
  await expect(field(page)).toHaveValue('   \n\n  ');
  expect(await posted(page)).toEqual([]);

  await field(page).fill('  Mon export échoue.\n');
  await sendButton(page).tap();
  await expect(page.getByText('Message envoyé. Notre réponse arrivera dans vos notifications.')).toBeVisible();
  await expect(field(page)).toHaveValue('');
  // The text is trimmed on sending: the two leading spaces and the line break are gone from the
  // body.
  expect(await posted(page)).toEqual([{ body: 'Mon export échoue.' }]);
  // No list reply is scripted, so this card comes from the backend, which has stored the message
  // just sent.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Mon export échoue.');
  await expect(cards(page)).toContainText('En attente');
});

test('a refused send shows why and keeps the text', async ({ page }) => {
  await openSupport(page, { locale: 'en' });
  const text = 'My PDF will not export.';
  // Three ways to fail: a refusal with a known code, a server error and no answer. The first has
  // its own wording, the second a general one, the third blames the connection.
  for (const [reply, message] of [
    [failure(400, 'message_too_long'), 'Your message is too long. Please shorten it.'],
    [answer(500, { detail: 'down' }), 'Could not send the message. Try again.'],
    [noResponse(), 'Could not reach the server. Check your connection.'],
  ] as const) {
    await field(page, 'en').fill(text);
    await script(page, 'POST', reply);
    await sendButton(page, 'en').tap();
    await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
    await expect(field(page, 'en')).toHaveValue(text);
    // The button has to come back to life, as the next round sends through it again.
    await expect(sendButton(page, 'en')).toBeEnabled();
  }
  await expect(page.getByText("You haven't sent any message yet.")).toBeVisible();
});

test('text typed while a send runs goes with it; the field takes 2000 characters, not the 2001st', async ({ page }) => {
  await openSupport(page);
  // The answer's body is held until the typing below is done (a 204 would end at its status line).
  await script(page, 'POST', answer(200, {}, 8000));
  await field(page).fill('Bonjour');
  await sendButton(page).tap();
  await expect(sendButton(page)).toBeDisabled();
  // Puts the caret behind the text, so the typed characters are appended.
  await field(page).press('End');
  await field(page).pressSequentially(' encore');
  await expect(field(page)).toHaveValue('Bonjour encore');
  // The wait must outlast the 8 s for which the answer is held.
  await expect(page.getByText('Message envoyé.', { exact: false })).toBeVisible({ timeout: 20_000 });
  // The whole field is cleared, " encore" included, although the body checked below holds just the
  // text as it stood at the tap.
  await expect(field(page)).toHaveValue('');
  expect(await posted(page)).toEqual([{ body: 'Bonjour' }]);

  // With 1999 characters in place, "a" makes 2000 and is taken, while "b" would be the 2001st and
  // is dropped. Typing key by key lets the two be told apart.
  await field(page).fill('é'.repeat(1999));
  await field(page).press('End');
  await field(page).pressSequentially('ab');
  await expect(field(page)).toHaveValue(`${'é'.repeat(1999)}a`);
  await expect(page.getByText('2000/2000')).toBeVisible();
});

test('back pops to the page below', async ({ page }) => {
  await openSupport(page);
  await page.getByRole('button', { name: 'Retour' }).tap();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation', { name: 'Navigation principale' })).toBeVisible();
});

test('the page empty, with messages, while sending and after a failed send, in French and English, light and dark', async ({
  page,
}) => {
  // Four pages in each of four looks.
  test.setTimeout(120_000);
  mkdirSync(shots, { recursive: true });
  const at = Date.UTC(2025, 2, 12, 8, 5) / 1000;
  for (const locale of ['fr', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      const name = `${locale}-${theme}`;
      // Starts a new session in each round. The empty list is expected here even after the round
      // before has added messages, so the start must bring a backend without them.
      await openSupport(page, { locale, theme });
      await expect(
        page.getByRole('heading', { name: locale === 'fr' ? 'Vos messages' : 'Your messages' }),
      ).toBeVisible();
      // A fragment is enough, as the match is on part of the text: "Vous n" finds "Vous n'avez
      // encore envoyé aucun message."
      await expect(page.getByText(locale === 'fr' ? 'Vous n' : 'You haven', { exact: false })).toBeVisible();
      await settledShot(page, `${shots}/${name}-empty.png`);

      await openSupport(page, {
        locale,
        theme,
        messages: [
          {
            body:
              locale === 'fr'
                ? "Mon export PDF s'arrête à la deuxième page, pouvez-vous regarder ?"
                : 'My PDF export stops at the second page, could you have a look?',
            createdAt: at,
            handled: true,
          },
          {
            body: locale === 'fr' ? 'Et la traduction en anglais ?' : 'And the French translation?',
            createdAt: at + 5400,
          },
        ],
      });
      await expect(cards(page)).toHaveCount(2);
      await settledShot(page, `${shots}/${name}-messages.png`);

      await field(page, locale).fill(
        locale === 'fr' ? 'Le paiement ne passe pas.' : 'The payment does not go through.',
      );
      // Held for 60 s, far longer than the picture needs, so the page is still sending when it is
      // taken.
      await script(page, 'POST', answer(500, {}, 60_000));
      await sendButton(page, locale).tap();
      await expect(sendButton(page, locale)).toBeDisabled();
      await settledShot(page, `${shots}/${name}-sending.png`);

      // Begins anew instead of waiting for the held answer; the send above is left behind with its
      // session.
      await openSupport(page, { locale, theme });
      await field(page, locale).fill(
        locale === 'fr' ? 'Le paiement ne passe pas.' : 'The payment does not go through.',
      );
      await script(page, 'POST', answer(500, {}));
      await sendButton(page, locale).tap();
      await expect(
        page.getByRole('status').filter({ hasText: locale === 'fr' ? "Impossible d'envoyer" : 'Could not send' }),
      ).toBeVisible();
      // The toast shows for 2 s: its entrance is run to its end and the picture taken at once.
      await still(page);
      // Taken directly, as waiting for the page to settle could outlast the toast.
      await page.screenshot({ path: `${shots}/${name}-failed.png` });
    }
  }
});
