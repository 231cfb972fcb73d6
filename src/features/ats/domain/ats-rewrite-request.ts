import type { AtsResult } from '../../../core/models/ats-result';
import type { Resume } from '../../../core/models/resume';
import type { AtsRewriteProposal, AtsRewriteService } from './ats-rewrite-service';

/** What a rewrite is asked for: the CV as it stood when the user asked, and the offer it was analysed against. */
export class AtsRewriteRequest {
  constructor(
    readonly resume: Resume,
    /** The current result's offer, as it was analysed. */
    readonly jobOffer: string,
    /** The profile's job title trimmed; null when it is empty. */
    readonly targetSector: string | null,
  ) {
    Object.freeze(this);
  }

  static of(resume: Resume, result: AtsResult): AtsRewriteRequest {
    const title = resume.profile.jobTitle.trim();
    return new AtsRewriteRequest(resume, result.jobOffer, title === '' ? null : title);
  }

  rewrite(service: AtsRewriteService): Promise<AtsRewriteProposal> {
    return service.rewrite(this.jobOffer, this.resume, this.targetSector);
  }

  stored(service: AtsRewriteService): Promise<AtsRewriteProposal | null> {
    return service.stored(this.jobOffer, this.resume, this.targetSector);
  }
}
