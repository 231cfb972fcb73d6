/** Draft or ready; every CV starts as a draft. JSON value: the member's name. */
export const ResumeStatus = { draft: 'draft', ready: 'ready' } as const;
export type ResumeStatus = (typeof ResumeStatus)[keyof typeof ResumeStatus];

/** The members in declaration order. */
export const resumeStatuses: readonly ResumeStatus[] = Object.freeze(['draft', 'ready']);
