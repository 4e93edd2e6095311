import type { OnNetworkBack } from './types';

/** The browser's `online` event: the page has a connection again. */
export const onNetworkBack: OnNetworkBack = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const handle = () => listener();
  window.addEventListener('online', handle);
  return () => window.removeEventListener('online', handle);
};

export * from './types';
