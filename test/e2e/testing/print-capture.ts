import type { Page } from '@playwright/test';

/** What a hidden print frame held when its print dialog was asked for. */
export interface CapturedPrint {
  readonly title: string;
  /** The frame's style sheet (the sheet size and margins). */
  readonly page: string;
  /** The margins the job named, as "top right bottom left" in points, or null. */
  readonly margins: string | null;
  readonly images: { readonly width: number; readonly height: number; readonly shown: string }[];
}

/**
 * A frame's print dialog cannot be answered in a test: from the next load on, the print of every
 * print frame records what it was given instead of opening the dialog.
 */
export async function capturePrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const printed: unknown[] = [];
    (window as unknown as { __printed: unknown[] }).__printed = printed;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLIFrameElement) || node.dataset.printJob === undefined) continue;
          const frame = node;
          frame.contentWindow!.print = () => {
            const doc = frame.contentDocument!;
            printed.push({
              title: doc.title,
              page: doc.querySelector('style')?.textContent ?? '',
              margins: frame.dataset.printMargins ?? null,
              images: [...doc.images].map((image) => ({
                width: image.naturalWidth,
                height: image.naturalHeight,
                shown: getComputedStyle(image).width,
              })),
            });
          };
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The prints recorded so far, oldest first. */
export async function capturedPrints(page: Page): Promise<CapturedPrint[]> {
  return (await page.evaluate(() => (window as unknown as { __printed: unknown[] }).__printed)) as CapturedPrint[];
}
