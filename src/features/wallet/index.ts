// The wallet's public entry: what other features use of it.
export { WalletController, walletProvider } from './domain/wallet-provider';
export type { WalletState, WalletSummary } from './domain/wallet-state';
export { groupZuro } from './domain/zuro-text';
export { showTopupSheet } from './presentation/topup-sheet';
