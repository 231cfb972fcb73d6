import type { AppNavigator } from '../app-navigator';

/** One move asked of the navigator. */
export interface NavigatorMove {
  readonly kind: 'push' | 'go';
  readonly location: string;
}

/** A navigator that only records where it was sent, in order. */
export class RecordingNavigator implements AppNavigator {
  readonly moves: NavigatorMove[] = [];

  push(location: string): void {
    this.moves.push({ kind: 'push', location });
  }

  go(location: string): void {
    this.moves.push({ kind: 'go', location });
  }
}
