import { type Dialer, dialAddress } from './dialer';

/** Follows a "tel" link, which a phone's browser passes to its dialler; a desktop browser may ignore it. */
export const webDialer: Dialer = {
  async dial(code) {
    const link = document.createElement('a');
    link.href = dialAddress(code);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  },
};
