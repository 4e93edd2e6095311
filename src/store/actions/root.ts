/*
 * Builds the plain action that carries a new app root to the slices.
 */
import { ROOT_ACTION_TYPES } from '../actionTypes';
import type { RootChangedAction } from '../appActions';

export const RootActions = Object.freeze({
  changeAppRoot: (root: unknown): RootChangedAction => ({
    type: ROOT_ACTION_TYPES.ROOT_CHANGED,
    root,
  }),
});
