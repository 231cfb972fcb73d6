import type { Resume } from '../../../core/models/resume';

/** The CV is being read from the repository. */
export class ResumeLoading {
  readonly kind = 'loading' as const;
  static readonly instance = new ResumeLoading();

  private constructor() {
    Object.freeze(this);
  }

  get resume(): null {
    return null;
  }

  equals(other: unknown): boolean {
    return other instanceof ResumeLoading;
  }

  hashCode(): number {
    return 1;
  }
}

/** The open CV. */
export class ResumeLoaded {
  readonly kind = 'loaded' as const;

  constructor(readonly resume: Resume) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ResumeLoaded && other.resume.equals(this.resume);
  }

  hashCode(): number {
    return this.resume.hashCode();
  }
}

/** The repository holds no readable CV under this id (never stored, deleted, or undecodable). */
export class ResumeMissing {
  readonly kind = 'missing' as const;
  static readonly instance = new ResumeMissing();

  private constructor() {
    Object.freeze(this);
  }

  get resume(): null {
    return null;
  }

  equals(other: unknown): boolean {
    return other instanceof ResumeMissing;
  }

  hashCode(): number {
    return 2;
  }
}

/** What the resume editor of one id publishes; `resume` reads the open CV whatever the state. */
export type ResumeEditorState = ResumeLoading | ResumeLoaded | ResumeMissing;
