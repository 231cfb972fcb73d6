import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import type { FakeBackend } from '../../../../../devtools/backend/fake-backend';
import { remoteConfigProvider } from '../../../../core/config/remote-config';
import { ProviderContainer } from '../../../../core/di/provider-container';
import { standardBackendClient } from '../../../../core/network/backend-http';
import { appServiceFactories } from '../../../../app/startup-replacements';
import { authControllerProvider, InMemoryAuthController } from '../../../auth/domain/auth-controller';
import { UserAccount } from '../../../auth/domain/user-account';
import { atsOfferImageServiceProvider } from '../../domain/ats-offer-image-service';
import { atsOfferLinkServiceProvider } from '../../domain/ats-offer-link-service';
import { atsRewriteServiceProvider } from '../../domain/ats-rewrite-service';

/**
 * The three ATS clients as the application builds them (each on its own standard client), signed
 * in to a fresh account of the fake backend.
 */
export function atsClients(backend: FakeBackend) {
  const auth = new InMemoryAuthController();
  const container = new ProviderContainer({
    overrides: [
      authControllerProvider.overrideWithValue(auth),
      atsOfferLinkServiceProvider.overrideWith(appServiceFactories.atsOfferLinkService!),
      atsOfferImageServiceProvider.overrideWith(appServiceFactories.atsOfferImageService!),
      atsRewriteServiceProvider.overrideWith(appServiceFactories.atsRewriteService!),
    ],
  });
  const { id, token } = backend.state.accounts.create();
  auth.signIn(token, new UserAccount({ id, email: `${id}@example.sn`, country: 'SN', onboardingComplete: true }));
  return {
    container,
    token,
    link: () => container.read(atsOfferLinkServiceProvider),
    image: () => container.read(atsOfferImageServiceProvider),
    rewrite: () => container.read(atsRewriteServiceProvider),
    /** Waits for the remote configuration, so that a later fetch of it can be counted. */
    async configLoaded(): Promise<void> {
      container.listen(remoteConfigProvider, () => {});
      await container.read(remoteConfigProvider.future);
    },
  };
}

/** A standard client for `token` that keeps the settings of each request it sends. */
export function recordingClient(token: string): { client: AxiosInstance; seen: InternalAxiosRequestConfig[] } {
  const client = standardBackendClient({ sessionToken: () => token, onMaintenance: () => {} });
  const seen: InternalAxiosRequestConfig[] = [];
  client.interceptors.request.use((config) => {
    seen.push(config);
    return config;
  });
  return { client, seen };
}
