import type { Links } from './types';

/**
 * Records the addresses the app opens. `setCanOpen(false)` makes every address unopenable;
 * `failLinks('ask' | 'open')` makes the question or the opening fail.
 */
export const openedUrls: string[] = [];
export const askedUrls: string[] = [];
let canOpen = true;
let failing: 'ask' | 'open' | null = null;

export const links = {
  async canOpenURL(url) {
    askedUrls.push(url);
    if (failing === 'ask') throw new Error('canOpenURL failed');
    return canOpen;
  },
  async openURL(url) {
    if (failing === 'open') throw new Error('openURL failed');
    openedUrls.push(url);
  },
} satisfies Links;

export function setCanOpen(answer: boolean): void {
  canOpen = answer;
}

export function failLinks(step: 'ask' | 'open' | null): void {
  failing = step;
}

export function resetLinks(): void {
  openedUrls.length = 0;
  askedUrls.length = 0;
  canOpen = true;
  failing = null;
}

export { mailtoUrl, telUrl } from './addresses';
export * from './types';
