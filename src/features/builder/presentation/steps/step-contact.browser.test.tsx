/*
 * Runs the contact step in a real browser, since several checks need true layout, focus and
 * computed styles. Each test builds a CV, passes it to `open`, acts through the fields and
 * buttons, then looks at two sides: the page, for chips, icons and errors, and the CV held by the
 * session, for what was stored. `open` must come first, because the helpers read the current
 * document and `session.current`. Edits reach the page and the CV with a delay, so most results
 * are awaited with `waitFor`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Contact } from '../../../../core/models/contact';
import { ContactLink } from '../../../../core/models/contact-link';
import { defaultContactLinks } from '../../../../core/models/contact-type';
import { DateTime } from '../../../../core/models/date-time';
import { Resume, type ResumeInit } from '../../../../core/models/resume';
import { StepContact } from './step-contact';
import { type StepHarnessOptions, stepTestSession } from './testing/step-harness';

const session = stepTestSession();

/**
 * A fixed date keeps the test CVs independent of the clock.
 */
const at = DateTime.utc(2026, 3, 1);
/**
 * The given fields are spread last, so a test can override any default, the id and dates included.
 */
const cv = (fields: Partial<ResumeInit> = {}) =>
  new Resume({ id: 'cv-contact', createdAt: at, updatedAt: at, ...fields });
/**
 * A `contact` among the extra fields would replace the one built from the links, since they are
 * spread after it.
 */
const withLinks = (links: ContactLink[], fields: Partial<ResumeInit> = {}) =>
  cv({ contact: new Contact({ links }), ...fields });

/**
 * The add button is drawn with or without links, so finding it shows that the page is there for
 * each CV used here. Its name depends on the interface language, not on the CV's.
 */
async function open(resume: Resume, options: Partial<StepHarnessOptions> = {}) {
  const harness = session.render((id) => <StepContact resumeId={id} />, { resume, ...options });
  await screen.findByRole('button', { name: options.language === 'fr' ? 'Ajouter un lien' : 'Add Link' });
  return harness;
}

/**
 * Matches the English and French names; the anchors keep out longer names that merely contain the
 * word. Results come in page order, so index 2 is the third link row.
 */
const labelFields = () => screen.getAllByRole('textbox', { name: /^(Label|Libellé)$/ });
const urlFields = () => screen.getAllByRole('textbox', { name: 'URL' });
/**
 * A row draws this container only when it has chips to offer, so the count is the number of rows
 * offering some.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-link-chips]')];
/** The chips of the link row holding `field`, by type id. */
const chipsOf = (field: HTMLElement) => {
  // From the label's box, one parent up is the line with the fields and the next is the whole row,
  // which also holds the chips. An extra wrapper in LinkRow would break this path. A row without
  // chips gives an empty list.
  const row = field.closest<HTMLElement>('[data-link-label]')!.parentElement!.parentElement!;
  return [...row.querySelectorAll<HTMLElement>('[data-chip]')].map((chip) => chip.dataset.chip);
};
/**
 * Read from the stored CV and not from the fields, so a test sees what the edit really saved.
 */
const links = () => session.current.resume()!.contact.links;

describe('the link rows', () => {
  it.each(['fr', 'en'] as const)(
    'give the label the width of the longest type name and the URL the rest, cutting with an ellipsis (%s)',
    async (language) => {
      // Long enough to overflow its field, which the ellipsis check at the end depends on.
      const url = 'https://www.linkedin.com/in/awa-diallo-comptable-senior-dakar';
      await open(
        withLinks([
          new ContactLink({ label: 'LinkedIn', url, typeId: 'linkedin' }),
          new ContactLink({ label: 'Stack Overflow', url: 'https://stackoverflow.com/u/1', typeId: 'stackoverflow' }),
        ]),
        { language },
      );
      const [linkedIn, stack] = labelFields() as HTMLInputElement[];
      // A scroll width no larger than the client width means the text fits uncut, even for the
      // longer "Stack Overflow".
      for (const field of [linkedIn!, stack!]) expect(field.scrollWidth).toBeLessThanOrEqual(field.clientWidth);
      const line = linkedIn!.closest('[data-link-label]')!.parentElement!;
      const address = urlFields()[0]! as HTMLInputElement;
      // The URL field takes every pixel the icon, the label, the delete button and the gaps leave.
      const parts = [...line.children].reduce((sum, child) => sum + child.getBoundingClientRect().width, 0);
      // The line's own width minus the summed widths of its children is the space left over; at
      // most 36 pixels are allowed, so a URL field that failed to grow would exceed it.
      expect(line.getBoundingClientRect().width - parts).toBeLessThanOrEqual(8 * 3 + 12);
      // The overflow is checked together with the style, because `textOverflow` alone says nothing
      // about whether any text is being cut.
      expect(address.scrollWidth).toBeGreaterThan(address.clientWidth);
      expect(getComputedStyle(address).textOverflow).toBe('ellipsis');
    },
  );

  // Comparing whole arrays fixes the order of the chips as well as their number.
  it.each([
    ['git', ['github', 'gitlab']],
    ['port', ['website']],
  ])('the label %j offers %j', async (typed, expected) => {
    await open(withLinks([new ContactLink()]));
    await userEvent.fill(labelFields()[0]!, typed);
    await waitFor(() => expect(chipsOf(labelFields()[0]!)).toEqual(expected));
  });

  // Case, hyphens and spaces must not matter when the kind is recognised, while the label itself
  // is stored exactly as typed.
  it.each(['Linked-In', 'LINKEDIN', 'linked in', 'lInKeDiN'])(
    'the label %j sets the type linkedin and hides the chips while the field keeps the focus',
    async (typed) => {
      await open(withLinks([new ContactLink()]));
      const label = labelFields()[0]!;
      await userEvent.fill(label, typed);
      await waitFor(() => expect(links()[0]).toEqual(new ContactLink({ label: typed, typeId: 'linkedin' })));
      // The focus matters here: a focused label normally offers chips, so the empty list shows
      // that the agreement of label and kind takes precedence.
      expect(document.activeElement).toBe(label);
      expect(chipsOf(label)).toEqual([]);
    },
  );

  // The kind is worked out again at each change of the label, so a kind found earlier must not
  // survive a label that no longer names it.
  it('reads "Portfolio" as a website, and a label naming no kind drops it and brings the chips back', async () => {
    await open(withLinks([new ContactLink()]));
    const label = labelFields()[0]!;
    await userEvent.fill(label, 'Portfolio');
    await waitFor(() => expect(links()[0]!.typeId).toBe('website'));
    expect(chipsOf(label)).toEqual([]);
    await userEvent.fill(label, 'Portfolio perso');
    await waitFor(() => expect(links()[0]!.typeId).toBe(''));
    expect(chipsOf(label)).toEqual([]); // "portfolioperso" starts and contains no term
    await userEvent.fill(label, 'Port');
    await waitFor(() => expect(chipsOf(label)).toEqual(['website']));
  });

  // Sixteen web types less the two already used leave 14. The third row shows them without focus
  // because its label and URL are both empty; the first shows none because its label already names
  // its kind.
  it('offers a new empty row beside LinkedIn and GitHub the 14 other web types, website first', async () => {
    await open(
      withLinks([
        new ContactLink({ label: 'LinkedIn', url: 'linkedin.com/in/awa', typeId: 'linkedin' }),
        new ContactLink({ label: 'GitHub', url: 'github.com/awa', typeId: 'github' }),
        new ContactLink(),
      ]),
    );
    const chips = chipsOf(labelFields()[2]!);
    expect(chips).toHaveLength(14);
    expect(chips[0]).toBe('website');
    expect(chips).not.toContain('linkedin');
    expect(chips).not.toContain('github');
    expect(chipsOf(labelFields()[0]!)).toEqual([]);
  });

  // The used kinds form a set, so removing the row's own "github" clears it although the other row
  // has it too. The click is needed because a row with a URL offers chips only while its label is
  // focused.
  it('keeps offering a kind that two rows share in both rows', async () => {
    await open(
      withLinks([
        new ContactLink({ url: 'github.com/a', typeId: 'github' }),
        new ContactLink({ url: 'github.com/b', typeId: 'github' }),
      ]),
    );
    for (const label of labelFields()) {
      await userEvent.click(label);
      await waitFor(() => expect(chipsOf(label)).toContain('github'));
    }
  });

  // The interface language is set against the CV's in both directions, so a label taken from the
  // wrong one fails.
  it.each([
    ['an English CV in a French interface', 'en-GB', 'fr', 'Website'],
    ['a French CV in an English interface', 'fr', 'en', 'Site web'],
  ])('the website chip writes the label of the CV language: %s', async (_, cvLanguage, language, label) => {
    await open(withLinks([new ContactLink({ url: 'awa.dev' })], { cvLanguage }), {
      language: language as 'fr' | 'en',
    });
    await userEvent.click(labelFields()[0]!);
    const chip = await waitFor(() => document.querySelector<HTMLElement>('[data-chip="website"]')!);
    await userEvent.click(chip);
    await waitFor(() => expect(links()[0]).toEqual(new ContactLink({ label, url: 'awa.dev', typeId: 'website' })));
    // Label and kind now agree, so the chips disappear even if the label still has the focus.
    expect(rows()).toHaveLength(0);
  });

  it("shows no chips on a new CV's three default links, focused or not", async () => {
    await open(withLinks([...defaultContactLinks(true)]));
    expect(rows()).toHaveLength(0);
    // Focusing a label is what would bring chips up, so the check is repeated with the focus on
    // the second row.
    await userEvent.click(labelFields()[1]!);
    expect(rows()).toHaveLength(0);
  });

  it('shows chips on an untouched empty row, only while writing once it has a URL, and the host icon with no type', async () => {
    await open(withLinks([new ContactLink()]));
    expect(chipsOf(labelFields()[0]!)).toHaveLength(16);
    // Filling the URL ends both reasons for showing chips: the row is no longer empty and its
    // label isn't focused.
    await userEvent.fill(urlFields()[0]!, 'https://gitlab.com/awa');
    await waitFor(() => expect(rows()).toHaveLength(0));
    const icon = labelFields()[0]!
      .closest('[data-link-label]')!
      .parentElement!.querySelector<HTMLElement>('[data-contact-type]')!;
    // The icon is resolved from the link as a whole, here from the address, while the stored type
    // remains empty: showing a kind doesn't save it.
    expect(icon.dataset.contactType).toBe('gitlab');
    expect(links()[0]!.typeId).toBe('');
    await userEvent.click(labelFields()[0]!);
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('removes the first of three links and keeps the other two in order; adds an empty link', async () => {
    // Label and kind are the same in all three, so only the URL tells which link was removed.
    const three = ['a.dev', 'b.dev', 'c.dev'].map((url) => new ContactLink({ label: 'Site', url, typeId: 'website' }));
    await open(withLinks(three));
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    await waitFor(() => expect(links().map((l) => l.url)).toEqual(['b.dev', 'c.dev']));
    // The fields are checked besides the CV because rows are keyed by position: the remaining rows
    // are reused and must take over the values of the links that moved up.
    expect(urlFields().map((f) => (f as HTMLInputElement).value)).toEqual(['b.dev', 'c.dev']);
    await userEvent.click(screen.getByRole('button', { name: 'Add Link' }));
    await waitFor(() => expect(links()).toHaveLength(3));
    expect(links()[2]).toEqual(new ContactLink());
  });

  it('shows only the heading, the note and the add button without links', async () => {
    await open(withLinks([]), { language: 'fr' });
    expect(screen.getByRole('heading', { name: 'Sites web et réseaux sociaux' })).toBeTruthy();
    expect(screen.getByText("Le CV affiche l'icône du réseau et le lien, pas le libellé.")).toBeTruthy();
    // `queryAllByRole` is used since `getAllByRole` throws when nothing matches.
    expect(screen.queryAllByRole('textbox', { name: 'Libellé' })).toHaveLength(0);
  });
});

describe('phone and e-mail', () => {
  it.each([
    ['fr', 'Numéro incomplet', 'Téléphone'],
    ['en', 'Incomplete number', 'Phone'],
  ] as const)(
    'shows the incomplete number once edited and clears it at the eighth digit (%s)',
    async (language, error, name) => {
      await open(cv({ contact: new Contact({ phone: '12' }) }), { language });
      // "12" is already too short, yet a number that was merely loaded must not be reported before
      // the user edits it.
      expect(screen.queryByText(error)).toBeNull();
      const phone = screen.getByRole('textbox', { name });
      expect(phone.getAttribute('inputmode')).toBe('tel');
      // Seven digits among the signs and spaces: 1, 2, 3, 4, 5, 6, 7. The 8 typed next is the
      // eighth and clears the error, so only digits count towards the length.
      await userEvent.fill(phone, '+1 (234) 56-7');
      await screen.findByText(error);
      await userEvent.type(phone, '8');
      await waitFor(() => expect(screen.queryByText(error)).toBeNull());
      expect(session.current.resume()!.contact.phone).toBe('+1 (234) 56-78');
      // Blanks are stored as typed but trimmed for the check, so the field counts as empty and
      // shows no error.
      await userEvent.fill(phone, '   ');
      await waitFor(() => expect(session.current.resume()!.contact.phone).toBe('   '));
      expect(screen.queryByText(error)).toBeNull();
    },
  );

  it('stores an e-mail with its blanks and shows no error for a valid address inside them', async () => {
    await open(cv());
    const email = screen.getByRole('textbox', { name: 'Email' });
    await userEvent.fill(email, '  awa@mail.sn  ');
    await waitFor(() => expect(session.current.resume()!.contact.email).toBe('  awa@mail.sn  '));
    expect(screen.queryByText(/Invalid email address/)).toBeNull();
    // A single letter after the last dot isn't accepted as an address.
    await userEvent.fill(email, 'awa@mail.s');
    // The pattern accepts any example address, so the sample in the message can change without
    // breaking the test.
    const error = await screen.findByText(/Invalid email address \(e\.g\. .+@.+\..+\)/);
    expect(within(error.parentElement!).queryByText(/Invalid/)).toBeTruthy();
  });
});
