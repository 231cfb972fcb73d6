import { FakeAccounts } from './accounts';
import { FakeCloud } from './cloud';

/** The configuration "/api/config" serves, as the backend writes it. */
export interface FakeConfig {
  minVersion: string;
  banner: string;
  maintenance: boolean;
  aiProviders: { name: string; country: string }[];
}

/** Everything the fake backend remembers; each area adds its part here. */
export interface FakeState {
  config: FakeConfig;
  /** Accounts and their session tokens. */
  accounts: FakeAccounts;
  /** The cloud copies of CVs and letters, per account. */
  cloud: FakeCloud;
}

export function initialFakeState(): FakeState {
  const accounts = new FakeAccounts();
  return {
    config: { minVersion: '', banner: '', maintenance: false, aiProviders: [] },
    accounts,
    cloud: new FakeCloud(accounts),
  };
}
