/** What a CV is entitled to now, as the backend keeps it. */
export class ResumeEntitlement {
  constructor(
    /** The CV's paid PDF may be delivered again without a new payment. */
    readonly canDownload: boolean,
    /** Free ATS analyses left with this CV. */
    readonly atsFreeLeft: number,
    /** Free cover letters left with this CV. */
    readonly letterFreeLeft: number,
  ) {
    Object.freeze(this);
  }
}

/** How a delivered CV differs from the version last delivered, and what that would cost. */
export class ModificationPreview {
  readonly changed: readonly string[];

  constructor(
    /** False when the backend has no delivered version to compare with. */
    readonly known: boolean,
    /** The billing keys of the sections that differ from the delivered version. */
    changed: readonly string[],
    /** What the changes would cost at the next download, in whole Zuro. */
    readonly price: number,
    /** "due", "grace" or another word the price bar does not know. */
    readonly reason: string,
    /** End of the free-correction period, in seconds since the Unix epoch; 0 for none. */
    readonly graceUntil: number,
    readonly balance: number,
    readonly canRevert: boolean,
  ) {
    this.changed = Object.freeze([...changed]);
    Object.freeze(this);
  }
}
