import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStoreType } from '../store';

/** The store binding's provider, typed for the app's store. */
export function StoreBinding({ store, children }: { store: AppStoreType; children?: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
