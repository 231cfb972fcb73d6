import type { AppExit } from './app-exit';

/** Records each request to leave. */
export class MemoryAppExit implements AppExit {
  left = 0;

  leave(): void {
    this.left++;
  }
}
