import { FileText } from '@phosphor-icons/react/dist/csr/FileText';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppRoutes } from '../../../core/router/app-routes';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor, withOpacity } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import { LimePillButton } from '../../../core/widgets/pill-button';
import type { SheetHost } from '../../../core/widgets/sheet-host';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { currentUserProvider } from '../../auth';
import { CvPalettes } from '../../preview';
import { resumeActionsProvider } from '../../resumes';
import styles from './profile-sheet.module.css';

const fileGlyph = glyph(FileText, 'regular');

/** What the new CV is made of: its template and language, and the kind of CV and profession it was chosen under. */
export interface ProfileChoice {
  readonly templateId: string;
  readonly cvLanguage: string;
  readonly family?: string | null;
  readonly familyVersion?: number | null;
  readonly category?: string | null;
}

/**
 * Opens the last step of a new CV over the template picker: a blank profile filled from the
 * account, or a copy of one of the user's CVs. Once the CV exists the sheet closes and the
 * builder takes the picker's place. Resolves when the sheet is gone.
 */
export async function showProfileSheet(host: SheetHost, choice: ProfileChoice): Promise<void> {
  await host.present<void>((close, titleId) => <ProfileSheet choice={choice} titleId={titleId} close={close} />, {
    maxHeightFactor: 1,
  });
}

type Listing = { readonly kind: 'waiting' } | { readonly kind: 'ready'; readonly resumes: readonly Resume[] };

function ProfileSheet({ choice, titleId, close }: { choice: ProfileChoice; titleId: string; close: () => void }) {
  const container = useContainer();
  const texts = useAppLocalizations();
  const [listing, setListing] = useState<Listing>({ kind: 'waiting' });
  const shown = useRef(true);
  // One CV per sheet: once a way to start was tapped, every later tap waits for it and creates nothing.
  const creating = useRef(false);

  useEffect(() => {
    shown.current = true;
    let live = true;
    container
      .read(resumeRepositoryProvider)
      .getAll()
      .then(
        (resumes) => live && setListing({ kind: 'ready', resumes }),
        // Without the list the sheet still offers the blank profile.
        () => live && setListing({ kind: 'ready', resumes: [] }),
      );
    return () => {
      live = false;
      shown.current = false;
    };
  }, [container]);

  const createAndGo = async (copyFrom: Resume | null) => {
    if (creating.current) return;
    creating.current = true;
    let resume: Resume;
    try {
      resume = await createResume(container, choice, copyFrom);
    } catch (error) {
      // Nothing was made: the sheet stays, and another tap may try again.
      creating.current = false;
      throw error;
    }
    if (!shown.current) return;
    close();
    container.read(appNavigatorProvider).go(AppRoutes.builderPath(resume.id));
  };

  const resumes = listing.kind === 'ready' ? listing.resumes : [];
  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={`${typography.headlineMedium} ${styles.title}`}>
        {texts.profileSheetTitle}
      </h2>
      <LimePillButton
        label={texts.profileBlank}
        loading={false}
        height={56}
        expand
        onPressed={() => void createAndGo(null)}
      />
      {resumes.length > 0 && (
        <>
          <h3 className={`${typography.titleSmall} ${styles.copyTitle}`}>{texts.profileCopyFrom}</h3>
          <ul className={styles.tiles} data-testid="profile-copy-tiles">
            {resumes.map((resume) => (
              <li key={resume.id}>
                <ResumeCopyTile
                  resume={resume}
                  untitled={texts.resumeUntitled}
                  onTap={() => void createAndGo(resume)}
                />
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** A blank CV with the account's name, target role and city, or a copy of `copyFrom` (no account read then). */
function createResume(container: ProviderContainer, choice: ProfileChoice, copyFrom: Resume | null): Promise<Resume> {
  const account = copyFrom === null ? container.read(currentUserProvider) : null;
  return container
    .read(resumeActionsProvider)
    .create(
      choice.cvLanguage,
      account?.city ?? '',
      account?.fullName ?? '',
      account?.targetRole ?? '',
      choice.templateId,
      {
        ...(copyFrom === null ? {} : { copyFrom }),
        ...(choice.family == null ? {} : { family: choice.family }),
        ...(choice.familyVersion == null ? {} : { familyVersion: choice.familyVersion }),
        ...(choice.category == null ? {} : { category: choice.category }),
      },
    );
}

/** One of the user's CVs to start from: a square in its palette's tint, with its title below. */
function ResumeCopyTile({ resume, untitled, onTap }: { resume: Resume; untitled: string; onTap: () => void }) {
  const ink = useInkSplash();
  const light = useAppTheme().brightness === 'light';
  const palette = CvPalettes.byId(resume.paletteId);
  const title = resume.title === '' ? untitled : resume.title;
  const colours = {
    '--tile-tint': cssColor(palette.tint),
    // The pale tints stand out from the light sheet only by their line, drawn full there.
    '--tile-edge': cssColor(light ? palette.primary : withOpacity(palette.primary, 0.4)),
  } as CSSProperties;
  return (
    // The whole tile takes the tap; the square is the button that names it.
    <div
      className={styles.tile}
      style={colours}
      data-testid={`profile-copy-${resume.id}`}
      data-palette={palette.id}
      onClick={onTap}
      onPointerDown={ink.onPointerDown}
    >
      <span className={styles.ink}>{ink.splashes}</span>
      <button type="button" className={styles.square} aria-label={title}>
        <IconView glyph={fileGlyph} size={28} color={cssColor(palette.primary)} />
      </button>
      <span className={`${typography.bodySmall} ${styles.tileTitle}`} aria-hidden="true">
        {title}
      </span>
    </div>
  );
}
