import type { ProviderContainer } from '../../../core/di/provider-container';
import type { UiContext } from '../../../core/widgets/ui-context';

/**
 * The bar's create button, one creation at a time: while one runs (its gate may wait on the
 * backend), further taps start nothing, so a double tap makes one CV and opens one builder. The
 * flow itself is fetched on the first tap, so that the start-up script does not carry the CV
 * library and the payment gates.
 */
export class CentredCreation {
  #running = false;

  get running(): boolean {
    return this.#running;
  }

  async start(context: UiContext, ref: ProviderContainer): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      const { createCentered } = await import('./create-centered');
      await createCentered(context, ref);
    } finally {
      this.#running = false;
    }
  }
}
