import { notifierProviderFamily } from '../../../core/di/provider';
import { ValueNotifier } from '../../../core/di/state-notifier';

/** Where the ATS page takes the user back to after they edited a builder step from one of its cards. */
export class AtsReturn {
  constructor(
    /** "rec:" and the recommendation's index, or "rewrite:" and the rewrite's index. */
    readonly cardKey: string,
    /** The ATS page's scroll position when the user left it (0 before it had one). */
    readonly scrollOffset: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AtsReturn && other.cardKey === this.cardKey && other.scrollOffset === this.scrollOffset;
  }
}

/** The pending return point of one CV: set by the ATS page before it opens a builder step. */
export class AtsReturnNotifier extends ValueNotifier<AtsReturn | null> {
  constructor() {
    super(null);
  }

  /** The builder's close action forgets the return point before it leaves. */
  clear(): void {
    this.state = null;
  }
}

/** The return point per CV id, kept for the process like the rest of a CV's ATS state. */
export const atsReturnProvider = notifierProviderFamily<string, AtsReturnNotifier, AtsReturn | null>(
  'atsReturnProvider',
  () => new AtsReturnNotifier(),
);
