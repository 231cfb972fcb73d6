import { createBrowserRouter, type RouteObject } from 'react-router';
import { authControllerProvider } from '../features/auth/domain/auth-controller';
import { backGestureProvider } from '../platform/back-gesture/back-gesture-provider';
import { provider, type Ref } from '../core/di/provider';
import { AuthRefreshSignal } from './auth-redirect';
import { appRouteTable } from './route-table';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** Makes the router over the route table: the browser's history in the app, memory in tests. */
export type RouterFactory = (routes: RouteObject[]) => AppRouter;

/** The first location when the platform opens the application on its root. */
export const firstLocation = '/splash';

/**
 * Builds the router of a container: the route table with its redirect rule, refreshed whenever
 * the authentication state becomes another object. The router is built once; later changes of
 * the state re-run the rule on the current location instead of rebuilding it.
 */
export function buildAppRouter(ref: Ref, create: RouterFactory): AppRouter {
  const signal = new AuthRefreshSignal(ref.read(authControllerProvider));
  const router = create(appRouteTable(() => ref.read(authControllerProvider)));
  const stop = signal.subscribe(() => void router.revalidate());
  ref.listen(authControllerProvider, (next) => {
    signal.value = next;
  });
  ref.onDispose(() => {
    stop();
    signal.dispose();
    router.dispose();
  });
  return router;
}

/** The browser router; an application opened on "/" starts at the splash page instead. */
export function browserRouterFactory(routes: RouteObject[]): AppRouter {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' && search === '' && hash === '') window.history.replaceState(null, '', firstLocation);
  return createBrowserRouter(routes);
}

export const appRouterProvider = provider<AppRouter>('appRouterProvider', (ref) => {
  // The back gesture must hear the browser's steps back before the router does, to hide refused ones.
  ref.read(backGestureProvider);
  return buildAppRouter(ref, browserRouterFactory);
});
