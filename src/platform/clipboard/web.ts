import type { AppClipboard } from './clipboard';

/**
 * The asynchronous Clipboard API, and where a browser has it not or refuses it (an insecure page,
 * a frame without the permission), the older copy command on a hidden field.
 */
export const webClipboard: AppClipboard = {
  async writeText(text) {
    if (typeof navigator.clipboard?.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Tried again below the old way, which some refusals of the new one still allow.
      }
    }
    if (!copyWithField(text)) throw new Error('The clipboard refused the text');
  },
};

function copyWithField(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  // Off screen and out of the accessibility tree: the field only exists for the copy.
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.inset = '-1000px auto auto -1000px';
  field.style.opacity = '0';
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus({ preventScroll: true });
  }
}
