import type { Override } from '../../../core/di/provider';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { topupSheetProvider } from '../../../core/services/topup-sheet';
import { walletApiProvider } from '../../../core/services/wallet-api';
import { walletProvider } from '../../../core/services/wallet-controller';
import { buildWalletController, HttpWalletApi, topupSheetOpener } from '..';

/**
 * The wallet as start-up installs it, over the fake backend: its client, its state and the
 * top-up sheet. `unlimited` drops the client's own time limits, so that a test on a fake clock
 * sets no timers but the ones it looks at.
 */
export function walletOverrides({ unlimited = false }: { unlimited?: boolean } = {}): Override[] {
  const settings = unlimited
    ? { ...clientSettings.wallet, connectTimeout: undefined, receiveTimeout: undefined }
    : clientSettings.wallet;
  return [
    walletApiProvider.overrideWith(() => new HttpWalletApi(backendHttpClient(settings))),
    walletProvider.overrideWith(buildWalletController),
    topupSheetProvider.overrideWith(() => topupSheetOpener()),
  ];
}
