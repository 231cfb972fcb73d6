import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';

/**
 * The empty CV created when nothing could be read from a document picked to start a new CV:
 * the default template, no content, no family. Its id is a fresh one the caller replaces.
 */
export function blankResume(language: string): Resume {
  const now = DateTime.now();
  return new Resume({
    id: crypto.randomUUID(),
    createdAt: now,
    updatedAt: now,
    title: '',
    templateId: 'classic-05',
    cvLanguage: language,
    paletteId: 'violet',
    imported: false,
    locked: false,
    optimizeEdit: false,
    lastStep: 0,
  });
}
