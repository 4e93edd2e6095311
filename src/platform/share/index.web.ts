import { dialogs } from '../dialogs';
import { COPIED_NOTICE, type ShareContent, type ShareOutcome, type ShareSheet } from './types';

interface WebShareNavigator {
  share?: (data: { text?: string }) => Promise<void>;
  canShare?: (data: { text?: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

const browserNavigator = (): WebShareNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebShareNavigator);

const named = (failure: unknown, name: string): boolean =>
  typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === name;

/** Copies through a hidden text area, for pages where the clipboard interface is missing. */
function copyWithSelection(text: string): void {
  if (typeof document === 'undefined') throw new Error('No clipboard in this page');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('The text could not be copied');
  } finally {
    document.body.removeChild(area);
  }
}

async function copy(text: string): Promise<ShareOutcome> {
  const clipboard = browserNavigator()?.clipboard;
  if (clipboard) {
    try {
      await clipboard.writeText(text);
    } catch {
      copyWithSelection(text);
    }
  } else {
    copyWithSelection(text);
  }
  dialogs.toast(COPIED_NOTICE, 'short');
  return 'copied';
}

/**
 * The browser's share sheet: the Web Share interface where the browser has it; elsewhere the
 * text is copied to the clipboard and a toast confirms it.
 */
export const share = {
  async share({ message }: ShareContent): Promise<ShareOutcome> {
    const web = browserNavigator();
    const data = { text: message };
    if (web?.share && (!web.canShare || web.canShare(data))) {
      try {
        await web.share(data);
        return 'shared';
      } catch (failure) {
        if (named(failure, 'AbortError')) return 'dismissed';
        // Refused (no user gesture, a policy): copying still gets the text out.
      }
    }
    return copy(message);
  },
} satisfies ShareSheet;

export * from './types';
