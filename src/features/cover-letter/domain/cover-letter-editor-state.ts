import type { CoverLetter } from '../../../core/models/cover-letter';

/** The letter is being read from the repository. */
export class CoverLetterLoading {
  readonly kind = 'loading' as const;
  static readonly instance = new CoverLetterLoading();

  private constructor() {
    Object.freeze(this);
  }

  get letter(): null {
    return null;
  }

  equals(other: unknown): boolean {
    return other instanceof CoverLetterLoading;
  }

  hashCode(): number {
    return 1;
  }
}

/** The open letter. */
export class CoverLetterLoaded {
  readonly kind = 'loaded' as const;

  constructor(readonly letter: CoverLetter) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CoverLetterLoaded && other.letter.equals(this.letter);
  }

  hashCode(): number {
    return this.letter.hashCode();
  }
}

/** No letter is stored under this id. Final for its editor. */
export class CoverLetterMissing {
  readonly kind = 'missing' as const;
  static readonly instance = new CoverLetterMissing();

  private constructor() {
    Object.freeze(this);
  }

  get letter(): null {
    return null;
  }

  equals(other: unknown): boolean {
    return other instanceof CoverLetterMissing;
  }

  hashCode(): number {
    return 2;
  }
}

/** What the letter editor of one id publishes; `letter` reads the open letter whatever the state. */
export type CoverLetterEditorState = CoverLetterLoading | CoverLetterLoaded | CoverLetterMissing;
