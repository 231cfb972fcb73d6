import type { AppError } from '../../../core/errors/app-error';
import { DescribableException } from '../../../core/errors/describable-exception';
import { Contact } from '../../../core/models/contact';
import { defaultContactLinks } from '../../../core/models/contact-type';
import { DateTime } from '../../../core/models/date-time';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import type { ResumeRepository } from '../../../core/services/resume-repository';
import type { ResumeCreationTexts } from '../../../l10n/sections/resume-creation';

/** A duplicate the backend (or the missing session) refused; screens show the error's message. */
export class DuplicateRefused extends DescribableException {
  override readonly name = 'DuplicateRefused';

  constructor(
    message: string,
    readonly error: AppError,
  ) {
    super(message);
  }
}

/** Asks the backend for a copy of a CV and gives the copy's id. */
export type ServerDuplicate = (sourceId: string) => Promise<string>;

export interface CreateOptions {
  readonly category?: string;
  /** Copy this CV's contents under a new identity instead of starting blank. */
  readonly copyFrom?: Resume;
  readonly family?: string;
  /** Read only with `family`: a family given without a version leaves the CV without one. */
  readonly familyVersion?: number;
}

/**
 * The operations on whole CVs that do not go through the resume editor: creating, duplicating
 * through the backend, renaming and deleting. Every change is written through the installed
 * repository, so it reaches the cloud sync as well.
 */
export class ResumeActions {
  constructor(
    readonly repository: ResumeRepository,
    private readonly serverDuplicate: ServerDuplicate,
  ) {}

  /** A new CV, blank or as a copy of `copyFrom` (whose title and contents it keeps), stored. */
  async create(
    cvLanguage: string,
    address: string,
    fullName: string,
    jobTitle: string,
    templateId: string,
    options: CreateOptions = {},
  ): Promise<Resume> {
    const now = DateTime.now();
    const id = crypto.randomUUID();
    const source = options.copyFrom;
    let resume =
      source === undefined
        ? new Resume({
            id,
            createdAt: now,
            updatedAt: now,
            title: '',
            templateId,
            cvLanguage,
            paletteId: 'violet',
            profile: new Profile({ fullName, jobTitle }),
            contact: new Contact({
              address,
              links: defaultContactLinks(!cvLanguage.toLowerCase().startsWith('en')),
            }),
          })
        : source.copyWith({
            id,
            createdAt: now,
            updatedAt: now,
            templateId,
            cvLanguage,
            locked: false,
            lastStep: 0,
            optimizeEdit: false,
            editableSections: [],
            atsResult: null,
            previousAtsResult: null,
          });
    if (options.family !== undefined) {
      resume = resume.copyWith({ family: options.family, familyVersion: options.familyVersion ?? null });
    }
    if (options.category !== undefined) resume = resume.copyWith({ category: options.category });
    await this.repository.save(resume);
    return resume;
  }

  /**
   * A locked copy of `source` under the id the backend gives, its title ending with `suffix`
   * once (a copy of a copy keeps the same title). Fails with `DuplicateRefused`, storing nothing.
   */
  async duplicate(source: Resume, suffix: string): Promise<Resume> {
    const id = await this.serverDuplicate(source.id);
    const now = DateTime.now();
    const base = source.title.endsWith(suffix)
      ? source.title.slice(0, source.title.length - suffix.length).trimEnd()
      : source.title;
    const copy = source.copyWith({
      id,
      createdAt: now,
      updatedAt: now,
      title: base.length > 0 ? `${base} ${suffix}` : suffix,
      locked: true,
      optimizeEdit: false,
      editableSections: [],
      atsResult: null,
      previousAtsResult: null,
    });
    await this.repository.save(copy);
    return copy;
  }

  /**
   * Stores the CV under `title`, exactly as given (callers trim it and refuse an empty one). It
   * does not pass through the resume editor, so the ATS result stands as it is.
   */
  async rename(resume: Resume, title: string): Promise<void> {
    await this.repository.save(resume.copyWith({ title, updatedAt: DateTime.now() }));
  }

  delete(resumeId: string): Promise<void> {
    return this.repository.delete(resumeId);
  }
}

/** How lists and pickers name a CV: its title, else its holder's name (with the job title), else "Untitled". */
export function resumeDisplayTitle(resume: Resume, texts: Pick<ResumeCreationTexts, 'resumeUntitled'>): string {
  const title = resume.title.trim();
  if (title.length > 0) return title;
  const name = resume.profile.fullName.trim();
  const jobTitle = resume.profile.jobTitle.trim();
  if (name.length === 0) return texts.resumeUntitled;
  return jobTitle.length > 0 ? `${name} (${jobTitle})` : name;
}
