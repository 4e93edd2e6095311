import { ROOT_ACTION_TYPES } from '../actionTypes';
import type { AppAction } from '../appActions';

export interface RootSliceState {
  /** Set by `ROOT_CHANGED`; nothing reads it. */
  readonly root?: unknown;
  /** The product name in lower case. */
  readonly appTitle: string;
}

export const initialRootState: RootSliceState = Object.freeze({ appTitle: 'corvani' });

export function rootSlice(
  state: RootSliceState = initialRootState,
  action: AppAction,
): RootSliceState {
  switch (action.type) {
    case ROOT_ACTION_TYPES.ROOT_CHANGED:
      return { ...state, root: action.root };
    default:
      return state;
  }
}
