/** The system's settings page of the application, where the user allows its notifications. */
export interface SystemSettings {
  /** Resolves true when the page opened, false when the platform has none to open. */
  openNotificationSettings(): Promise<boolean>;
}
