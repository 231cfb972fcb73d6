/*
 * Exercises the text fields and the option sheet with live state. Plain fields keep their text in
 * a controller created once per mount, while synced fields take a value from React state and
 * report edits through onChanged. The choices open a sheet and await the picked value, then store
 * it in state or write its label into a read-only field. Small outputs beside the demos show the
 * resulting values, so what a field displays can be compared with what is stored.
 */
import { FileText } from '@phosphor-icons/react/dist/csr/FileText';
import { Globe } from '@phosphor-icons/react/dist/csr/Globe';
import { Sparkle } from '@phosphor-icons/react/dist/csr/Sparkle';
import { type ReactNode, useRef, useState } from 'react';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { controllerWithCaret } from '../../../core/utils/text-editing-controller';
import { type AppDropdownOption, showAppDropdownSheet } from '../../../core/widgets/app-dropdown-sheet';
import { AppForm, type AppFormHandle } from '../../../core/widgets/app-form';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { ClayRoundButton } from '../../../core/widgets/clay-round-button';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { GhostPillButton } from '../../../core/widgets/pill-button';
import { SelectPill } from '../../../core/widgets/select-pill';
import { AppSheetHost, useSheetHost } from '../../../core/widgets/sheet-host';
import { SyncedTextField, type SyncedTextFieldHandle } from '../../../core/widgets/synced-text-field';
import { Demo, DemoRow } from '../gallery-section';
import sections from './sections.module.css';
import styles from './widgets.module.css';

/**
 * One glyph made at module level and shared by both language options and the language pill.
 */
const languageGlyph = glyph(Globe, 'regular');

/**
 * The labels matter beyond display: the read-only field in Choices compares its text with
 * "English" to find the selected value, so renaming that label needs the same change there.
 */
const appLocales: readonly AppDropdownOption<string>[] = [
  { value: 'fr', label: 'Français', icon: languageGlyph },
  { value: 'en', label: 'English', icon: languageGlyph },
];

const paperSizes: readonly AppDropdownOption<string>[] = [
  { value: 'a4', label: 'A4', subtitle: '210 × 297 mm', icon: glyph(FileText) },
  { value: 'letter', label: 'Letter', subtitle: '8,5 × 11 in (US)', icon: glyph(FileText) },
];

function Button({ label, onPressed }: { label: string; onPressed: () => void }) {
  return <GhostPillButton label={label} onPressed={onPressed} height={36} expand={false} />;
}

function PlainFields() {
  // The initializer form keeps the same controller for the life of the component. Creating it
  // directly in the body would replace it on each render, along with the text typed so far.
  const [job] = useState(() => controllerWithCaret(''));
  const [filled] = useState(() => controllerWithCaret('Chargée de clientèle'));
  const [email] = useState(() => controllerWithCaret(''));
  const [summary] = useState(() => controllerWithCaret('Dix ans de relation client dans la banque de détail.'));
  const [suggestions, setSuggestions] = useState(0);
  const form = useRef<AppFormHandle>(null);
  // Changes only when the button is pressed, so it reports the last check and not the current
  // text. A missing form handle counts as "invalid", since validate then gives undefined.
  const [valid, setValid] = useState<string>('not checked');
  return (
    <AppForm ref={form}>
      <div className={styles.fieldStack}>
        <AppTextField label="Intitulé du poste" hint="Ex. Développeuse web" controller={job} maxLines={1} />
        <AppTextField label="Poste actuel" controller={filled} maxLines={1} />
        <AppTextField
          label="Adresse e-mail"
          controller={email}
          keyboardType="emailAddress"
          maxLines={1}
          validator={(text) =>
            /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text.trim()) ? null : 'Saisissez une adresse e-mail valide.'
          }
        />
        <AppTextField
          label="Résumé"
          controller={summary}
          minLines={3}
          maxLines={6}
          maxLength={300}
          suffix={
            <ClayRoundButton
              icon={glyph(Sparkle, 'fill')}
              label="Suggestions de l'IA"
              onTap={() => setSuggestions((n) => n + 1)}
              size={40}
            />
          }
        />
        <output className={sections.small} data-testid="ai-taps">
          {suggestions} suggestion request(s)
        </output>
        <div className={styles.buttons}>
          <Button
            label="Valider le formulaire"
            onPressed={() => setValid(form.current?.validate() ? 'valid' : 'invalid')}
          />
          <output className={sections.small} data-testid="form-valid">
            {valid}
          </output>
        </div>
      </div>
    </AppForm>
  );
}

/**
 * The same AppTextField as in PlainFields, placed inside a ClaySurface to compare its frame there.
 */
function OnClayField() {
  const [city] = useState(() => controllerWithCaret('Douala'));
  return (
    <ClaySurface radius={22} circle={false} padding={16} depth={0.6}>
      <div className={styles.fieldStack}>
        <span className={typography.titleSmall}>Sur un panneau d’argile</span>
        <AppTextField label="Ville" controller={city} maxLines={1} />
      </div>
    </ClaySurface>
  );
}

function SyncedField() {
  // The buttons change this value from outside the field. From "Lecture", shortening gives "Le",
  // and adding then gives "Le, voyages"; shortening a value of two characters or fewer leaves it
  // as it is. The output uses JSON.stringify so that line breaks show as \n and trailing spaces
  // stay visible between the quotes.
  const [value, setValue] = useState('Lecture');
  const field = useRef<SyncedTextFieldHandle>(null);
  return (
    <>
      <SyncedTextField
        ref={field}
        label="Centres d'intérêt"
        value={value}
        onChanged={setValue}
        minLines={2}
        maxLines={5}
      />
      <output className={sections.small} data-testid="synced-value">
        {JSON.stringify(value)}
      </output>
      <div className={styles.buttons}>
        <Button label="Raccourcir à 2" onPressed={() => setValue((v) => v.slice(0, 2))} />
        <Button label="Ajouter à la fin" onPressed={() => setValue((v) => `${v}, voyages`)} />
        <Button label="Nouvelle ligne" onPressed={() => field.current?.focusOnNewLine()} />
      </div>
    </>
  );
}

/**
 * Stores something other than what was typed: "code12x" is kept as "CODE12". Upper-casing comes
 * before the cut because it can lengthen text: "straße" has 6 characters but becomes "STRASSE"
 * with 7, and cutting last keeps the limit at 6.
 */
function UpperCaseField() {
  const [value, setValue] = useState('CODE');
  return (
    <>
      <SyncedTextField
        label="Code promo (majuscules, 6 au plus)"
        value={value}
        onChanged={(text) => setValue(text.toUpperCase().slice(0, 6))}
        maxLines={1}
      />
      <output className={sections.small} data-testid="upper-value">
        {JSON.stringify(value)}
      </output>
    </>
  );
}

/**
 * The error text is passed whatever the value is, so it does not depend on the field being empty;
 * when it becomes visible is left to SyncedTextField.
 */
function ErrorField() {
  const [value, setValue] = useState('');
  return (
    <SyncedTextField
      label="Entreprise"
      value={value}
      onChanged={setValue}
      errorText="Ce champ est obligatoire."
      maxLines={1}
    />
  );
}

function Choices() {
  const host = useSheetHost();
  const [locale, setLocale] = useState('fr');
  const [paper, setPaper] = useState('a4');
  const [last, setLast] = useState('none');
  const [cvLanguage] = useState(() => controllerWithCaret('Français'));
  // Turns a stored value into its label, so "en" gives "English". A value with no matching option
  // is shown as it stands: "de" would give "de".
  const label = (options: readonly AppDropdownOption<string>[], value: string) =>
    options.find((o) => o.value === value)?.label ?? value;
  // Shared by the pills and the read-only field. The caller supplies the current value and what to
  // do with a new one, and pick handles the sheet and the result text.
  const pick = async (
    title: string,
    options: readonly AppDropdownOption<string>[],
    selected: string | undefined,
    apply: (v: string) => void,
  ) => {
    const chosen = await showAppDropdownSheet(host, title, options, selected);
    setLast(chosen === undefined ? 'dismissed' : chosen);
    // Undefined means the sheet was dismissed without a choice, so the earlier selection is kept.
    // The test is against undefined rather than for truthiness, so an option with an empty value
    // would still be applied.
    if (chosen !== undefined) apply(chosen);
  };
  // The third pill passes "de", which matches no option, so its sheet opens with nothing marked.
  // Its apply does nothing, yet the choice still appears in the result text.
  return (
    <>
      <DemoRow>
        <Demo label="SelectPill with icon → sheet">
          <SelectPill
            label={label(appLocales, locale)}
            icon={languageGlyph}
            onTap={() => void pick('Langue de l’application', appLocales, locale, setLocale)}
          />
        </Demo>
        <Demo label="SelectPill, subtitles">
          <SelectPill
            label={label(paperSizes, paper)}
            onTap={() => void pick('Format du papier', paperSizes, paper, setPaper)}
          />
        </Demo>
        <Demo label="Nothing selected">
          <SelectPill label="Choisir" onTap={() => void pick('Langue du CV', appLocales, 'de', () => {})} />
        </Demo>
      </DemoRow>
      <output className={sections.small} data-testid="sheet-result">
        {last}
      </output>
      <Demo label="Read-only field with onTap → sheet" wide>
        <AppTextField
          label="Langue du CV"
          controller={cvLanguage}
          maxLines={1}
          readOnly
          onTap={() =>
            void pick('Langue du CV', appLocales, cvLanguage.text === 'English' ? 'en' : 'fr', (v) => {
              // This field has no separate state for the language: the controller's text is the
              // only record. The label is written here and translated back when the sheet next
              // opens, "English" to "en" and any other text to "fr".
              cvLanguage.text = label(appLocales, v);
            })
          }
        />
      </Demo>
    </>
  );
}

/**
 * The sheet host wraps the whole section because Choices calls useSheetHost, which has to run
 * beneath it.
 */
function Fields(): ReactNode {
  return (
    <AppSheetHost>
      <Demo
        label="AppTextField framed in clay: empty with hint, filled, validated e-mail, long text with limit and AI suffix"
        wide
      >
        <PlainFields />
      </Demo>
      <Demo label="AppTextField on clay (outline, no second frame)" wide>
        <OnClayField />
      </Demo>
      <Demo label="SyncedTextField: the outside value changes underneath" wide>
        <SyncedField />
      </Demo>
      <Demo label="SyncedTextField storing a transformed value" wide>
        <UpperCaseField />
      </Demo>
      <Demo label="SyncedTextField with an error text (shows after the first edit)" wide>
        <ErrorField />
      </Demo>
      <Choices />
    </AppSheetHost>
  );
}

export const fieldsSection = { id: 'fields', title: 'Text fields and option sheet', render: () => <Fields /> };
