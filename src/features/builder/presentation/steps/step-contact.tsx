import { Trash } from '@phosphor-icons/react/dist/csr/Trash';
import { type FocusEvent, type ReactNode, useRef, useState } from 'react';
import type { Contact } from '../../../../core/models/contact';
import { ContactLink } from '../../../../core/models/contact-link';
import {
  type ContactType,
  contactTypeById,
  contactTypeByLabel,
  resolveContactType,
  suggestContactTypes,
  webContactTypes,
} from '../../../../core/models/contact-type';
import { familyLanguage } from '../../../../core/models/family/cv-family';
import { glyph, IconView } from '../../../../core/theme/icon-glyph';
import typography from '../../../../core/theme/typography.module.css';
import { contactTypeIcon } from '../../../../core/widgets/contact-icons';
import { AddableItemButton } from '../../../../core/widgets/pill-button';
import { SyncedTextField } from '../../../../core/widgets/synced-text-field';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { looksLikeEmail, looksLikePhone } from '../../../resumes/domain/readiness-checks';
import { useResumeEditor } from '../../../resumes';
import { withChanged, withRemoved } from '../../domain/list-edits';
import styles from './step-contact.module.css';

const deleteGlyph = glyph(Trash, 'regular');
const phoneType = contactTypeById('phone')!;
const emailType = contactTypeById('email')!;
const addressType = contactTypeById('address')!;

/**
 * The contact page: phone, e-mail and address, then the web and social links. A link's kind is
 * read from its label as it is typed, offered as chips while the label is written, and shown as
 * the icon at the head of its row. Values are stored as typed; the two checks only show a hint.
 */
export function StepContact({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  const { resume, update } = useResumeEditor(resumeId);
  if (resume === null) return null;
  const { contact } = resume;
  const updateContact = (change: (contact: Contact) => Contact) =>
    update((r) => r.copyWith({ contact: change(r.contact) }));
  const frenchChips = familyLanguage(resume.cvLanguage) === 'fr';
  const typeIds = contact.links.map((link) => link.typeId).filter((id) => id !== '');

  const phone = contact.phone.trim();
  const email = contact.email.trim();
  return (
    <div className={styles.step}>
      <h2 className={`${typography.titleMedium} ${styles.heading}`}>{texts.contactPhoneEmailHeading}</h2>
      <IconField type={phoneType}>
        <SyncedTextField
          value={contact.phone}
          label={texts.contactPhone}
          maxLines={1}
          keyboardType="phone"
          errorText={phone !== '' && !looksLikePhone(phone) ? texts.contactPhoneIncomplete : undefined}
          onChanged={(text) => updateContact((c) => c.copyWith({ phone: text }))}
        />
      </IconField>
      <IconField type={emailType}>
        <SyncedTextField
          value={contact.email}
          label={texts.contactEmail}
          maxLines={1}
          keyboardType="emailAddress"
          errorText={email !== '' && !looksLikeEmail(email) ? texts.contactEmailInvalid : undefined}
          onChanged={(text) => updateContact((c) => c.copyWith({ email: text }))}
        />
      </IconField>
      <IconField type={addressType}>
        <SyncedTextField
          value={contact.address}
          label={texts.contactAddress}
          maxLines={1}
          onChanged={(text) => updateContact((c) => c.copyWith({ address: text }))}
        />
      </IconField>
      <h2 className={`${typography.titleMedium} ${styles.heading}`}>{texts.contactLinksHeading}</h2>
      <p className={`${typography.bodySmall} ${styles.note}`}>{texts.contactLinksNote}</p>
      {contact.links.map((link, index) => {
        const usedIds = new Set(typeIds);
        // Only the row's own kind is given back: two rows of one kind both keep offering it.
        usedIds.delete(link.typeId);
        return (
          <LinkRow
            key={index}
            link={link}
            frenchChips={frenchChips}
            usedIds={usedIds}
            onChanged={(change) => updateContact((c) => c.copyWith({ links: withChanged(c.links, index, change) }))}
            onRemove={() => updateContact((c) => c.copyWith({ links: withRemoved(c.links, index) }))}
          />
        );
      })}
      <div className={styles.add}>
        <AddableItemButton
          label={texts.contactAddLink}
          onPressed={() => updateContact((c) => c.copyWith({ links: [...c.links, new ContactLink()] }))}
        />
      </div>
    </div>
  );
}

function IconField({ type, children }: { type: ContactType; children: ReactNode }) {
  return (
    <div className={styles.iconField}>
      <TypeIcon type={type} />
      <div className={styles.grow}>{children}</div>
    </div>
  );
}

function TypeIcon({ type }: { type: ContactType }) {
  return (
    <span className={styles.typeIcon} data-contact-type={type.id} aria-hidden="true">
      <IconView glyph={contactTypeIcon(type)} size={18} color="var(--color-on-surface)" />
    </span>
  );
}

/**
 * Whether a row offers its kind chips: never once label and kind agree; otherwise while the label
 * is being written, or, left alone, while the row is still empty.
 */
function showSuggestions(link: ContactLink, writingLabel: boolean): boolean {
  if (link.typeId !== '' && contactTypeByLabel(link.label)?.id === link.typeId) return false;
  return writingLabel || (link.label === '' && link.url === '');
}

function LinkRow({
  link,
  frenchChips,
  usedIds,
  onChanged,
  onRemove,
}: {
  link: ContactLink;
  frenchChips: boolean;
  usedIds: ReadonlySet<string>;
  /** The new link, computed from the link the CV holds when the edit lands. */
  onChanged: (change: (link: ContactLink) => ContactLink) => void;
  onRemove: () => void;
}) {
  const texts = useAppLocalizations();
  const writing = useRef<HTMLDivElement>(null);
  const [labelFocused, setLabelFocused] = useState(false);
  // The chips count as part of the label: moving to one from the keyboard keeps them shown.
  const followFocus = (event: FocusEvent<HTMLDivElement>) => {
    const box = writing.current;
    const next = event.type === 'focus' ? event.target : event.relatedTarget;
    setLabelFocused(box !== null && next instanceof Node && box.contains(next) && isLabelOrChip(next));
  };
  const pick = (type: ContactType) =>
    onChanged((current) => current.copyWith({ label: frenchChips ? type.labelFr : type.labelEn, typeId: type.id }));
  const chips = showSuggestions(link, labelFocused) ? suggestContactTypes(link.label, usedIds) : [];

  return (
    <div ref={writing} className={styles.linkRow} onFocus={followFocus} onBlur={followFocus}>
      <div className={styles.linkLine}>
        <TypeIcon type={resolveContactType(link)} />
        <div className={styles.labelField} data-link-label="">
          <SyncedTextField
            value={link.label}
            label={texts.contactLinkLabel}
            hint={texts.contactLinkLabelHint}
            maxLines={1}
            onChanged={(text) =>
              onChanged((current) => current.copyWith({ label: text, typeId: contactTypeByLabel(text)?.id ?? '' }))
            }
          />
          {/* Unseen, it gives the field the width of the longest type name, as the field shows it. */}
          <span className={`${typography.bodyLarge} ${styles.labelSizer}`} aria-hidden="true">
            {webContactTypes.map((type) => (
              <span key={type.id}>{frenchChips ? type.labelFr : type.labelEn}</span>
            ))}
          </span>
        </div>
        <div className={styles.urlField}>
          <SyncedTextField
            value={link.url}
            label={texts.contactLinkUrl}
            maxLines={1}
            keyboardType="url"
            onChanged={(text) => onChanged((current) => current.copyWith({ url: text }))}
          />
        </div>
        <button
          type="button"
          className={styles.delete}
          aria-label={texts.contactLinkDelete}
          title={texts.contactLinkDelete}
          onClick={onRemove}
        >
          <IconView glyph={deleteGlyph} size={22} color="var(--color-error-text)" />
        </button>
      </div>
      {chips.length > 0 && (
        <div className={styles.chips} data-link-chips="">
          {chips.map((type) => (
            <SuggestionChip key={type.id} type={type} french={frenchChips} onTap={() => pick(type)} />
          ))}
        </div>
      )}
    </div>
  );
}

function isLabelOrChip(node: Node): boolean {
  const element = node instanceof Element ? node : node.parentElement;
  return element?.closest('[data-link-label], [data-link-chips]') != null;
}

function SuggestionChip({ type, french, onTap }: { type: ContactType; french: boolean; onTap: () => void }) {
  const label = french ? type.labelFr : type.labelEn;
  return (
    <button
      type="button"
      className={`${typography.labelLarge} ${styles.chip}`}
      data-chip={type.id}
      // A tap leaves the focus in the label field, so the chips stay put until the tap lands.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      <IconView glyph={contactTypeIcon(type)} size={16} color="var(--color-on-surface)" />
      {label}
    </button>
  );
}
