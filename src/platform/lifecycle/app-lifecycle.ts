/** What the application hears of its own life on the device. */
export interface AppLifecycleHandlers {
  /** The application went to the background (a phone's pause; a hidden page). */
  readonly onPause?: () => void;
  /** The application is being torn down (a phone's detach; a page being left or closed). */
  readonly onDetach?: () => void;
  /** The application is in the foreground again. */
  readonly onResume?: () => void;
}

/** The application-lifecycle events of the platform. */
export interface AppLifecycle {
  /** Starts calling the handlers; returns the function that stops it. */
  listen(handlers: AppLifecycleHandlers): () => void;
}
