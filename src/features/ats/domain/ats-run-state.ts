import { notifierProviderFamily } from '../../../core/di/provider';
import { ValueNotifier } from '../../../core/di/state-notifier';

/** Whether an analysis of the CV is running: set by the analysis controller from the start of a run to its end. */
export class AtsRunningNotifier extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }
}

/** How many analyses of the CV succeeded in this process; the score card flashes on each new one. */
export class AtsResultRevisionNotifier extends ValueNotifier<number> {
  constructor() {
    super(0);
  }

  /** Adds one; answers the count before. */
  bump(): number {
    const before = this.state;
    this.state = before + 1;
    return before;
  }
}

/** The running flag per CV id, kept for the process like the rest of a CV's ATS state. */
export const atsRunningProvider = notifierProviderFamily<string, AtsRunningNotifier, boolean>(
  'atsRunningProvider',
  () => new AtsRunningNotifier(),
);

/** The count of successful runs per CV id, kept for the process. */
export const atsResultRevisionProvider = notifierProviderFamily<string, AtsResultRevisionNotifier, number>(
  'atsResultRevisionProvider',
  () => new AtsResultRevisionNotifier(),
);
