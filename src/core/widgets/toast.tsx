import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import typography from '../theme/typography.module.css';
import { ToastController, type ToastTone } from './toast-controller';
import styles from './toast.module.css';

/** Where a screen sends its short messages. */
export interface AppToaster {
  show(message: string, tone?: ToastTone): void;
}

const ToasterContext = createContext<AppToaster | null>(null);

const missingHost: AppToaster = {
  show(message) {
    console.warn(`No AppToastHost above this screen; toast dropped: ${message}`);
  },
};

/**
 * Hosts the application's toasts for everything below it: a floating dark stadium near the
 * bottom of the screen, 24 from the sides and 80 from the bottom, announced politely.
 */
export function AppToastHost({ children }: { children: ReactNode }) {
  const [controller] = useState(() => new ToastController());
  useEffect(() => () => controller.dispose(), [controller]);
  const toast = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
    () => null,
  );
  return (
    <ToasterContext.Provider value={controller}>
      {children}
      <div className={styles.region} role="status" aria-live="polite">
        {toast && (
          <div key={toast.id} className={styles.toast} data-phase={toast.phase} data-tone={toast.tone}>
            <span className={`${typography.bodyMedium} ${styles.message}`}>{toast.message}</span>
          </div>
        )}
      </div>
    </ToasterContext.Provider>
  );
}

/** The toaster of the nearest host. */
export function useToaster(): AppToaster {
  return useContext(ToasterContext) ?? missingHost;
}

/** Hides the toast on screen, if any, and shows `message` for 2 s. */
export function showAppToast(context: { readonly toaster: AppToaster }, message: string): void {
  context.toaster.show(message);
}

/** As `showAppToast`, on the error red: for what stops the user (a suspended account). */
export function showAppAlertToast(context: { readonly toaster: AppToaster }, message: string): void {
  context.toaster.show(message, 'alert');
}
