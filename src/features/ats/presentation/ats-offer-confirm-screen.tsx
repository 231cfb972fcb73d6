/*
 * Lets the user correct the fields read from a picture, then joins them into one offer text and
 * hands it back through the dialog's close callback. Each field's text lives in a controller
 * created once from the offer, and typing triggers a render so that the warning and the confirm
 * button follow the current text. Confirming closes with an answer; both ways back close without
 * one, which the caller receives as undefined.
 */
import { Info } from '@phosphor-icons/react/dist/csr/Info';
import { useState } from 'react';
import { useRefusedBack } from '../../../core/router/use-refused-back';
import { AppColors } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { PageHeader } from '../../../core/widgets/page-header';
import { LimePillButton } from '../../../core/widgets/pill-button';
import type { UiContext } from '../../../core/widgets/ui-context';
import { controllerWithCaret, type TextEditingController } from '../../../core/utils/text-editing-controller';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { composeAtsOffer } from '../domain/ats-offer';
import type { AtsOfferFromImage } from '../domain/ats-offer-image-service';
import { AtsConfirmedOffer } from '../domain/ats-offer-state';
import styles from './ats-offer-confirm-screen.module.css';

const othersGlyph = glyph(Info, 'fill');

/** The longest note sent with a picture. */
export const atsOfferNoteMaxLength = 500;

/**
 * Shows what was read on a picture for the user to correct, over the whole screen as a pushed
 * page; answers the composed offer, or nothing when the user goes back. The router has no page
 * that answers its opener, so this is a full-screen dialog of the dialog host.
 */
export function showAtsOfferConfirmScreen(
  context: UiContext,
  offer: AtsOfferFromImage,
  note: string,
): Promise<AtsConfirmedOffer | undefined> {
  return context.dialogs.present<AtsConfirmedOffer>(
    (close, titleId) => <AtsOfferConfirmScreen offer={offer} note={note} titleId={titleId} close={close} />,
    { barrierDismissible: false, fullScreen: true },
  );
}

/**
 * Names both the controller of a field and the end of its input key, as in "ats-confirm-title", so
 * renaming one also changes that key.
 */
type FieldName = 'title' | 'company' | 'location' | 'contract' | 'deadline' | 'details' | 'note';

export function AtsOfferConfirmScreen({
  offer,
  note,
  titleId,
  close,
}: {
  /**
   * Read for the starting texts on the first render only; a different offer passed later would not
   * refill the fields.
   */
  readonly offer: AtsOfferFromImage;
  /** Already trimmed. */
  readonly note: string;
  /**
   * Must be set on an element holding the title, here a hidden span, since the visible header is
   * not given the id.
   */
  readonly titleId: string;
  readonly close: (answer?: AtsConfirmedOffer) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Owned by this screen alone and dropped with it: leaving loses the edits.
  const [fields] = useState<Record<FieldName, TextEditingController>>(() => ({
    title: controllerWithCaret(offer.title),
    company: controllerWithCaret(offer.company),
    location: controllerWithCaret(offer.location),
    contract: controllerWithCaret(offer.contract),
    deadline: controllerWithCaret(offer.deadline),
    details: controllerWithCaret(offer.details),
    note: controllerWithCaret(note),
  }));
  // The controllers keep their identity while their text changes, so React sees no new state when
  // the user types. Raising this unused count forces the render that works out `complete` again;
  // without it the button would keep its old state.
  const [, rebuild] = useState(0);
  const changed = () => rebuild((n) => n + 1);
  // Does the same as the header's back button: closes with no answer, so the edits are dropped.
  useRefusedBack(true, () => close());

  // Only the title and the details are required, and blanks do not count: "Comptable" with details
  // of "  " is still incomplete. While this is false the warning shows and the button gets no
  // handler, so `confirm` runs only on a complete offer.
  const complete = fields.title.text.trim() !== '' && fields.details.text.trim() !== '';
  const confirm = () => {
    const text = (name: FieldName) => fields[name].text;
    // Seven strings passed by position: a swapped pair would compile and put values under the
    // wrong label. The labels come from the interface's language, so a contract "CDI" labelled
    // "Contrat" becomes the line "Contrat : CDI".
    const offerText = composeAtsOffer(
      text('title'),
      text('company'),
      text('location'),
      text('contract'),
      text('deadline'),
      text('details'),
      text('note'),
      { contract: texts.atsConfirmContract, deadline: texts.atsConfirmDeadline, note: texts.atsConfirmCandidateNote },
    );
    // The note travels twice: inside the offer text, labelled and with its inner blanks collapsed,
    // and on its own with only its ends trimmed. "je   vise" thus reads "je vise" in the text but
    // keeps its three blanks here.
    close(new AtsConfirmedOffer(offerText, text('note').trim()));
  };

  // A plain function and not a component: a component defined here would be a new type on each
  // render, so React would remount the inputs and the user would lose focus while typing. `extra`
  // is spread last so that it can replace the defaults, as the note does with its own hint.
  const field = (name: FieldName, label: string, lines: { min?: number; max: number }, extra: object = {}) => (
    <AppTextField
      key={name}
      inputKey={`ats-confirm-${name}`}
      label={label}
      controller={fields[name]}
      onChanged={changed}
      hint={texts.atsConfirmNotFound}
      minLines={lines.min}
      maxLines={lines.max}
      {...extra}
    />
  );

  // Shown for information only; these titles do not enter the composed offer. The user can use the
  // note to say which post is meant.
  const others = offer.otherPositions;
  return (
    <div className={styles.page} data-brightness={theme.brightness} data-testid="ats-offer-confirm">
      <span id={titleId} hidden>
        {texts.atsConfirmTitle}
      </span>
      <div className={styles.header}>
        <PageHeader title={texts.atsConfirmTitle} onBack={() => close()} backKey="ats-confirm-back" />
      </div>
      <div className={styles.list}>
        <p className={`${typography.bodyMedium} ${styles.intro}`}>{texts.atsConfirmIntro}</p>
        {others.length > 0 && (
          <p
            className={styles.others}
            data-testid="ats-confirm-others"
            style={{ color: cssColor(theme.textButtonColor) }}
          >
            <IconView glyph={othersGlyph} size={18} color={cssColor(theme.textButtonColor)} />
            <span className={`${typography.bodySmall} ${styles.othersText}`}>
              {texts.atsConfirmOthers(others.join(', '))}
            </span>
          </p>
        )}
        {field('title', texts.atsConfirmPosition, { max: 1 })}
        {field('company', texts.atsConfirmCompany, { max: 1 })}
        {field('location', texts.atsConfirmLocation, { max: 1 })}
        {field('contract', texts.atsConfirmContract, { max: 1 })}
        {field('deadline', texts.atsConfirmDeadline, { max: 1 })}
        {field('details', texts.atsConfirmDetails, { min: 8, max: 18 })}
        {field(
          'note',
          texts.atsOfferNoteLabel,
          { min: 2, max: 4 },
          { hint: texts.atsOfferNoteHint, maxLength: atsOfferNoteMaxLength },
        )}
        {!complete && (
          <p
            className={`${typography.bodySmall} ${styles.incomplete}`}
            data-testid="ats-confirm-incomplete"
            style={{ color: cssColor(AppColors.warningFor(theme.brightness)) }}
          >
            {texts.atsConfirmIncomplete}
          </p>
        )}
      </div>
      <div className={styles.footer} data-testid="ats-confirm-analyze">
        <LimePillButton
          label={texts.atsConfirmAnalyze}
          onPressed={complete ? confirm : undefined}
          loading={false}
          height={56}
          expand
        />
      </div>
    </div>
  );
}
