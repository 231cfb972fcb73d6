import { type AtsRewriteProposal, AtsReviewedLine } from './ats-rewrite-service';

/** A proposed line's identity on the review screen: its change's slot and its text, apart by a NUL. */
export function rewriteLineKey(slot: string, line: string): string {
  return `${slot}\u0000${line}`;
}

/** Whether two lines say the same, but for blanks and case. */
export function sameLine(a: string, b: string): boolean {
  const plain = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();
  return plain(a) === plain(b);
}

/**
 * What the user decided on the proposal's lines, for every change whether its section is applied
 * or not: the added lines they dropped, and the figure lines whose field now holds another text.
 */
export function reviewedLines(
  proposal: AtsRewriteProposal,
  struck: ReadonlySet<string>,
  figureText: (key: string) => string | undefined,
): { edits: AtsReviewedLine[]; rejected: AtsReviewedLine[] } {
  const edits: AtsReviewedLine[] = [];
  const rejected: AtsReviewedLine[] = [];
  for (const change of proposal.changes) {
    for (const line of change.added) {
      if (struck.has(rewriteLineKey(change.slot, line))) rejected.push(new AtsReviewedLine(change.slot, line));
    }
    for (const line of change.figures) {
      const typed = figureText(rewriteLineKey(change.slot, line))?.trim();
      if (typed !== undefined && typed !== '' && typed !== line)
        edits.push(new AtsReviewedLine(change.slot, line, typed));
    }
  }
  return { edits, rejected };
}
