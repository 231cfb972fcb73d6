/** Leaving the application, as the system's own exit does. */
export interface AppExit {
  /** Asks the platform to close the application; where it cannot, nothing happens. */
  leave(): void;
}
