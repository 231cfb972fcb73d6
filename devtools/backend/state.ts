import { type FakeAiSuggestState, initialAiSuggestState } from './areas/ai-suggest';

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
  aiSuggest: FakeAiSuggestState;
}

export function initialFakeState(): FakeState {
  return {
    config: { minVersion: '', banner: '', maintenance: false, aiProviders: [] },
    aiSuggest: initialAiSuggestState(),
  };
}
