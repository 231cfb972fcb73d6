import type { AppLifecycle } from './app-lifecycle';

/**
 * The page's lifecycle: hidden (another tab, the phone's home screen, the app switcher) is a
 * pause, visible again a resume, and "pagehide" (the page is left or closed) a detach. A page may
 * be closed without "pagehide" once hidden, so the pause is the event to act on.
 */
export const webAppLifecycle: AppLifecycle = {
  listen(handlers) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') handlers.onPause?.();
      else handlers.onResume?.();
    };
    const onPageHide = () => handlers.onDetach?.();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};
