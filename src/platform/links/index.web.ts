import type { Links } from './types';

const SCHEMES = /^(tel|mailto|https?):/i;

/**
 * In the browser "tel:" and "mailto:" open as links: the browser hands them to whatever
 * program the computer has for them, or does nothing when it has none.
 */
export const links = {
  canOpenURL: async (url) => SCHEMES.test(url) && typeof document !== 'undefined',
  openURL: async (url) => {
    if (!SCHEMES.test(url) || typeof document === 'undefined') {
      throw new Error(`Unable to open URL: ${url}`);
    }
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    if (/^https?:/i.test(url)) anchor.target = '_blank';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  },
} satisfies Links;

export { mailtoUrl, telUrl } from './addresses';
export * from './types';
