import type { Clipboard } from './clipboard';

/**
 * The asynchronous Clipboard API, and where the browser refuses it (no permission, an insecure
 * page, an older engine) the copy command over a hidden text area.
 */
export const webClipboard: Clipboard = {
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Falls back below.
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    area.style.pointerEvents = 'none';
    document.body.append(area);
    try {
      area.select();
      if (!document.execCommand('copy')) console.warn('The browser refused to copy');
    } catch (failure) {
      console.warn('The browser refused to copy', failure);
    } finally {
      area.remove();
    }
  },
};
