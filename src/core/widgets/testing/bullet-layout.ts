/** Where a `BulletLine` is drawn: the right edge of its mark, and the left edge of each line its text takes. */
export function bulletLayout(line: Element): { readonly markRight: number; readonly lineLefts: readonly number[] } {
  const mark = line.querySelector('[aria-hidden="true"]')!;
  const range = document.createRange();
  range.selectNodeContents(mark.nextElementSibling!.firstChild!);
  // One box per line (the blank a line breaks at gets a thin box of its own).
  const boxes = [...range.getClientRects()].filter((box) => box.width > 8);
  return { markRight: mark.getBoundingClientRect().right, lineLefts: boxes.map((box) => box.left) };
}
