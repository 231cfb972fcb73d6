/*
 * Walks a new user through three question steps and a closing step, holding the answers in one
 * component until the closing step's button is pressed. The step components keep no answers of
 * their own: they draw from the controllers and values handed down and report choices through
 * callbacks, so moving back and forth loses nothing. Moves go through goTo, which sets the slide's
 * direction together with the step. Only finish stores anything: first the answers through the
 * auth controller, then the photo. An AuthException is shown on the closing step, where the button
 * can be pressed again.
 */
import { ArrowRight } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { ArrowsClockwise } from '@phosphor-icons/react/dist/csr/ArrowsClockwise';
import { Briefcase } from '@phosphor-icons/react/dist/csr/Briefcase';
import { CaretLeft } from '@phosphor-icons/react/dist/csr/CaretLeft';
import { FileText } from '@phosphor-icons/react/dist/csr/FileText';
import { useEffect, useId, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import type { AppError } from '../../../core/errors/app-error';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { SoftSlideSwitcher } from '../../../core/theme/soft-slide-transition';
import { glyph, type IconGlyph } from '../../../core/theme/icon-glyph';
import { controllerWithCaret, type TextEditingController } from '../../../core/utils/text-editing-controller';
import { ClayRoundButton } from '../../../core/widgets/clay-round-button';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { ScaleDownBox } from '../../../core/widgets/scale-down-box';
import { StepProgressPill } from '../../../core/widgets/step-progress-pill';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { imagePickerProvider } from '../../../platform/image-picker/image-picker-provider';
import { saveAvatarPhoto } from '../../profile';
import { authControllerProvider, currentUserProvider } from '../domain/auth-controller';
import { AuthException } from '../domain/auth-exception';
import { onboardingDoneTitle, onboardingFields, onboardingPrefill } from '../domain/onboarding-answers';
import {
  civilityIds,
  civilityLabelFor,
  cvLanguageChoices,
  type ExperienceLevel,
  experienceLevelLabel,
  experienceLevels,
  type OnboardingGoal,
  onboardingGoals,
  onboardingGoalSubtitle,
  onboardingGoalTitle,
} from '../domain/profile-choices';
import { OnboardingDoneStep } from './onboarding-done-step';
import { OnboardingField } from './onboarding-field';
import { ChoiceChip, OptionCard, PhotoAvatar, SectionLabel, StepTitle } from './onboarding-parts';
import styles from './onboarding.module.css';

const backGlyph = glyph(CaretLeft, 'bold');
const nextGlyph = glyph(ArrowRight, 'bold');
/**
 * Keyed by the whole goal union, so adding a goal without an icon fails to compile instead of
 * drawing a card with no glyph.
 */
const goalGlyphs: Readonly<Record<OnboardingGoal, IconGlyph>> = {
  firstCv: glyph(FileText, 'bold'),
  applyToOffer: glyph(Briefcase, 'bold'),
  changeRole: glyph(ArrowsClockwise, 'bold'),
};

/** The questions' steps: identity, professional profile, goal, then done. */
const questionSteps = 3;
/**
 * Steps count from 0, so the questions are 0, 1 and 2, and this index equals their number: a
 * question step added or removed changes both constants. The top bar is drawn only below it, so
 * the pill's step + 1 runs from 1 to 3.
 */
const doneStep = 3;

/**
 * A new account's few questions, every one optional, stored on the account at the end; the route
 * guard then opens the home. The photo picked on the way becomes the avatar once the answers are
 * stored.
 */
export function OnboardingScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const theme = useAppTheme();
  // Read once, when the screen mounts. A later change of the current user does not touch the
  // fields, so it cannot overwrite what was typed since.
  const [prefill] = useState(() => onboardingPrefill(container.read(currentUserProvider)));
  const [step, setStep] = useState(0);
  // Tells the switcher which way to slide; it means nothing apart from the step change it is set
  // with, so both are set in goTo.
  const [forward, setForward] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<AppError | null>(null);
  // The four controllers are built in lazy initialisers, so one instance of each lasts as long as
  // the screen and keeps its text while its step is not drawn. Typing redraws the screen itself
  // only for the first name, through the subscription below; finish reads the others directly from
  // their controllers.
  const [firstName] = useState(() => controllerWithCaret(prefill.firstName));
  const [lastName] = useState(() => controllerWithCaret(prefill.lastName));
  const [city] = useState(() => controllerWithCaret(prefill.city));
  const [targetRole] = useState(() => controllerWithCaret(prefill.targetRole));
  // Null means no level was picked; it is passed on as null, not replaced with a default.
  const [level, setLevel] = useState<ExperienceLevel | null>(null);
  const [civility, setCivility] = useState('');
  const [cvLanguage, setCvLanguage] = useState(prefill.cvLanguage);
  // Unlike the level, the goal starts with a real value, so a user who skips from step 0 still
  // hands firstCv to onboardingFields.
  const [goal, setGoal] = useState<OnboardingGoal>('firstCv');
  // The browser's picker gives bytes, not a path: the page holds them until the answers are stored.
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  // The done title follows the first name as typed, so it redraws when the name changes.
  const [typedFirstName, setTypedFirstName] = useState(prefill.firstName);
  // What subscribe returns is handed to React as the effect's cleanup, so the listener goes away
  // with the screen.
  useEffect(() => firstName.subscribe(() => setTypedFirstName(firstName.text)), [firstName]);

  // The direction is worked out from the step being left, before it changes: from 2 back to 1, 2 <
  // 1 is false and the slide runs backwards, while skipping from 0 to 3 runs forwards. React
  // applies both updates in one draw, so the switcher gets the new key and its direction together.
  const goTo = (target: number) => {
    setForward(step < target);
    setStep(target);
  };

  // Waits twice, once for the choice and once for the bytes, and the user may leave during either
  // wait, so the mount is checked after both.
  const pickPhoto = async () => {
    const picked = await container.read(imagePickerProvider).pickFromGallery({ imageQuality: 90 });
    // A null pick returns before setPhoto, so a photo chosen earlier stays.
    if (picked === null || !ui.mounted) return;
    const bytes = await picked.readBytes();
    if (ui.mounted) setPhoto(bytes);
  };

  // Runs from the closing step's button, whether the user answered the questions or skipped there.
  // The order matters: the photo is saved only after the answers went through, and a failure
  // returns before reaching it.
  const finish = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    // Gathered before the first wait, so the request carries the answers as they stood at the
    // press. Unanswered questions are passed too, and onboardingFields decides what becomes of
    // them.
    const fields = onboardingFields({
      firstName: firstName.text,
      lastName: lastName.text,
      city: city.text,
      targetRole: targetRole.text,
      level,
      cvLanguage,
      goal,
      civility,
    });
    try {
      await container.read(authControllerProvider.notifier).completeOnboarding(fields);
    } catch (failure) {
      // Cleared before the rethrow below, so the button stops loading after an unexpected failure
      // as well.
      if (ui.mounted) setBusy(false);
      // Only an AuthException carries an AppError that can be described to the user. Anything else
      // is rethrown, and since the button discards the promise it surfaces as an unhandled
      // rejection, not as a message on the page.
      if (!(failure instanceof AuthException)) throw failure;
      // The answers and the photo stay in state, so pressing again retries with everything still
      // in place.
      if (ui.mounted) setError(failure.error);
      return;
    }
    // The guard leaves the page as soon as the answers are stored; the avatar is saved regardless,
    // and an avatar that cannot be saved costs nothing of the answers.
    if (photo !== null) await saveAvatarPhoto(container, photo).catch(() => {});
    // The screen may already be gone by now, because storing the answers is what makes the guard
    // leave it.
    if (ui.mounted) setBusy(false);
  };

  // Steps 0 and 1 read "continue", step 2 "finish" and step 3 "create CV". The label of step 2
  // stores nothing: its press is goTo(3), and finish runs only from the press on step 3.
  const mainLabel =
    step === doneStep
      ? texts.onboardingCreateCv
      : step === questionSteps - 1
        ? texts.onboardingFinish
        : texts.onboardingContinue;
  return (
    <main className={styles.page} data-onboarding={step} data-light={theme.brightness === 'light' || undefined}>
      {step < doneStep && (
        <div className={styles.topBar}>
          <div className={styles.slot}>
            {step > 0 && (
              <ClayRoundButton
                icon={backGlyph}
                label={texts.backButtonTooltip}
                onTap={() => goTo(step - 1)}
                size={48}
              />
            )}
          </div>
          <div className={styles.slot}>
            <div className={styles.pill}>
              <StepProgressPill
                step={step + 1}
                total={questionSteps}
                label={texts.onboardingStepOf(step + 1, questionSteps)}
              />
            </div>
          </div>
          <div className={styles.slot}>
            <button type="button" className={styles.skip} onClick={() => goTo(doneStep)}>
              <ScaleDownBox>{texts.onboardingSkip}</ScaleDownBox>
            </button>
          </div>
        </div>
      )}
      <div className={styles.content}>
        <SoftSlideSwitcher childKey={String(step)} forwards={forward}>
          <div className={styles.scroll}>
            {step === 0 && (
              <IdentityStep
                firstName={firstName}
                lastName={lastName}
                city={city}
                civility={civility}
                onCivility={setCivility}
                photo={photo}
                onPickPhoto={() => void pickPhoto()}
              />
            )}
            {step === 1 && (
              <ProStep
                targetRole={targetRole}
                level={level}
                onLevel={setLevel}
                cvLanguage={cvLanguage}
                onCvLanguage={setCvLanguage}
              />
            )}
            {step === 2 && <GoalStep goal={goal} onGoal={setGoal} />}
            {step === doneStep && (
              <OnboardingDoneStep
                title={onboardingDoneTitle(texts, typedFirstName)}
                error={error === null ? null : error.describe(texts)}
              />
            )}
          </div>
        </SoftSlideSwitcher>
      </div>
      <div className={styles.bottom}>
        <div className={styles.glow}>
          <LimePillButton
            label={mainLabel}
            icon={nextGlyph}
            onPressed={step === doneStep ? () => void finish() : () => goTo(step + 1)}
            loading={step === doneStep && busy}
            height={56}
            expand
          />
        </div>
      </div>
    </main>
  );
}

/**
 * Draws the first step from the parent's state. A tap on a civility chip reports that chip's id,
 * and nothing here reports a cleared choice, so once one is picked it can be changed but not
 * removed.
 */
function IdentityStep({
  firstName,
  lastName,
  city,
  civility,
  onCivility,
  photo,
  onPickPhoto,
}: {
  firstName: TextEditingController;
  lastName: TextEditingController;
  city: TextEditingController;
  civility: string;
  onCivility: (id: string) => void;
  /**
   * The raw bytes held by the parent, null until a photo has been picked and read.
   */
  photo: Uint8Array | null;
  onPickPhoto: () => void;
}) {
  const texts = useAppLocalizations();
  // Links the section label to the chip group through aria-labelledby, so a screen reader
  // announces the group by its visible heading.
  const civilityLabel = useId();
  return (
    <div className={styles.step}>
      <StepTitle title={texts.identityTitle} line={texts.identityLine} />
      <div className={styles.photo}>
        <PhotoAvatar picture={photo} label={texts.photoCaption} onTap={onPickPhoto} />
        <span className={styles.photoCaption} aria-hidden="true">
          {texts.photoCaption}
        </span>
      </div>
      <div className={styles.names}>
        <OnboardingField
          label={texts.firstNameLabel}
          controller={firstName}
          capitalization="words"
          textInputAction="next"
        />
        <OnboardingField
          label={texts.lastNameLabel}
          controller={lastName}
          capitalization="words"
          textInputAction="next"
        />
      </div>
      <OnboardingField label={texts.cityLabel} controller={city} capitalization="words" />
      <SectionLabel id={civilityLabel} text={texts.civilityLabel} />
      <div className={styles.chips} role="group" aria-labelledby={civilityLabel}>
        {civilityIds.map((id) => (
          <ChoiceChip
            key={id}
            label={civilityLabelFor(texts, id)}
            selected={civility === id}
            onTap={() => onCivility(id)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the second step: one free text and two independent single choices. Each chip compares its
 * own value with the parent's, so selecting one deselects the other without any bookkeeping here.
 */
function ProStep({
  targetRole,
  level,
  onLevel,
  cvLanguage,
  onCvLanguage,
}: {
  targetRole: TextEditingController;
  /**
   * Null equals no candidate, so no chip is selected until the first tap.
   */
  level: ExperienceLevel | null;
  onLevel: (level: ExperienceLevel) => void;
  /**
   * Compared with each choice's id. A prefilled language that is not among the choices selects no
   * chip, yet finish still passes it on unless the user picks another.
   */
  cvLanguage: string;
  onCvLanguage: (id: string) => void;
}) {
  const texts = useAppLocalizations();
  const levelLabel = useId();
  // A second id, because the step has two chip groups and each must be named by its own heading.
  const languageLabel = useId();
  return (
    <div className={styles.step}>
      <StepTitle title={texts.proTitle} line={texts.proLine} />
      <OnboardingField label={texts.targetRoleLabel} controller={targetRole} capitalization="sentences" />
      <SectionLabel id={levelLabel} text={texts.levelLabel} />
      <div className={styles.chips} role="group" aria-labelledby={levelLabel}>
        {experienceLevels.map((candidate) => (
          <ChoiceChip
            key={candidate}
            label={experienceLevelLabel(texts, candidate)}
            selected={level === candidate}
            onTap={() => onLevel(candidate)}
          />
        ))}
      </div>
      <SectionLabel id={languageLabel} text={texts.cvLanguageLabel} />
      <div className={styles.chips} role="group" aria-labelledby={languageLabel}>
        {cvLanguageChoices.map((choice) => (
          <ChoiceChip
            key={choice.id}
            label={choice.label}
            selected={cvLanguage === choice.id}
            onTap={() => onCvLanguage(choice.id)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the third step as a radio group, since one goal is selected at a time and a tap replaces
 * it. Icons come from goalGlyphs, titles and subtitles from the domain helpers, all looked up by
 * the same goal.
 */
function GoalStep({ goal, onGoal }: { goal: OnboardingGoal; onGoal: (goal: OnboardingGoal) => void }) {
  const texts = useAppLocalizations();
  // Put on a wrapper around StepTitle, so the radio group takes its name from all the text drawn
  // there, the line under the title included.
  const titleId = useId();
  return (
    <div className={styles.step}>
      <div id={titleId}>
        <StepTitle title={texts.goalTitle} line={texts.goalLine} />
      </div>
      <div className={styles.options} role="radiogroup" aria-labelledby={titleId}>
        {onboardingGoals.map((candidate) => (
          <OptionCard
            key={candidate}
            icon={goalGlyphs[candidate]}
            title={onboardingGoalTitle(texts, candidate)}
            subtitle={onboardingGoalSubtitle(texts, candidate)}
            selected={goal === candidate}
            onTap={() => onGoal(candidate)}
          />
        ))}
      </div>
    </div>
  );
}
