/** How far a sequence of steps has come, 0..1; nothing without steps. */
export function stepFraction(step: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, step / total));
}

/** The value assistive technology reads: "2/7". */
export function stepValueText(step: number, total: number): string {
  return `${step}/${total}`;
}
