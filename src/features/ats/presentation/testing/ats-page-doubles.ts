import { AtsBreakdown } from '../../../../core/models/ats-breakdown';
import { AtsResult } from '../../../../core/models/ats-result';
import type { AtsScoreRequest, AtsScoringService } from '../../../../core/services/ats-scoring-service';

/** A scorer that answers every request at once with the same total, and records the requests. */
export class RecordingScoring implements AtsScoringService {
  readonly requests: AtsScoreRequest[] = [];

  constructor(private readonly total = 71) {}

  async score(request: AtsScoreRequest): Promise<AtsResult> {
    this.requests.push(request);
    return new AtsResult({
      total: this.total,
      breakdown: new AtsBreakdown({ keywords: 10 }),
      jobOffer: request.jobOffer ?? '',
    });
  }
}

/** Every animation that ends played to its end, then one frame: what a screenshot should show. */
export async function settledFrame(): Promise<void> {
  for (const animation of document.getAnimations()) {
    if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  }
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
}
