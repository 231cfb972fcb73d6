/**
 * Lets the user choose one file through the browser's file chooser, limited to `accept` (the
 * input's own syntax), or to take one with the camera the `capture` hint names. Closing the
 * chooser without a choice gives null.
 */
export function chooseOneFile(accept: string, capture?: 'environment' | 'user'): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    // A phone opens its camera for a capture hint; elsewhere the usual chooser shows.
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.append(input);
    input.click();
  });
}
