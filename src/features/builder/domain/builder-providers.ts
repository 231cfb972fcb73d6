import { notifierProviderFamily, provider } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';

/** The switch of CV families: when false, every CV gets the classic pages. Always on. */
export const cvFamiliesEnabledProvider = provider<boolean>('cvFamiliesEnabledProvider', () => true);

/**
 * The classic index (0 to 6) of the step another screen asks the open builder to show, or null.
 * Writers set it, then navigate to the builder page of that step; the builder moves and clears it.
 */
export class BuilderStepRequestNotifier extends StateNotifier<number | null> {
  constructor() {
    super(null);
  }

  override get state(): number | null {
    return super.state;
  }

  override set state(next: number | null) {
    super.state = next;
  }

  clear(): void {
    this.state = null;
  }
}

/** The step request per CV id, kept while something observes it. */
export const builderStepRequestProvider = notifierProviderFamily<string, BuilderStepRequestNotifier, number | null>(
  'builderStepRequestProvider',
  () => new BuilderStepRequestNotifier(),
  { autoDispose: true },
);
