import { createMemoryRouter } from 'react-router';
import type { Override } from '../../core/di/provider';
import { appNavigatorProvider } from '../../core/router/app-navigator';
import { appRouterProvider, buildAppRouter } from '../app-router';

/** The app's route tree in a memory router opened at `location`, with the navigator start-up installs over it. */
export function memoryAppRouterOverrides(location: string): Override[] {
  return [
    // The page wrappers open tapped notifications through the navigator that start-up installs.
    appNavigatorProvider.overrideWith((ref) => ({
      push: (to) => void ref.read(appRouterProvider).navigate(to),
      go: (to) => void ref.read(appRouterProvider).navigate(to, { replace: true }),
    })),
    appRouterProvider.overrideWith((ref) =>
      buildAppRouter(ref, (routes) => createMemoryRouter(routes, { initialEntries: [location] })),
    ),
  ];
}
