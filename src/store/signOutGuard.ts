import type { Middleware } from 'redux';

import { AUTH_ACTION_TYPES } from './actionTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isPending = (value: unknown): boolean =>
  isRecord(value) && typeof (value as { then?: unknown }).then === 'function';

/**
 * Drops the answers of requests started before the latest sign-out, so that a profile fetch
 * or a room poll still under way at `SIGNOUT_USER` does not put the old account's records
 * back. Each request action is marked with the number of sign-outs so far (its `meta`, which
 * the pending-request middleware copies into the phases); a `_FULFILLED` or `_REJECTED` phase
 * with an older mark never reaches the slices. The caller's own promise still settles.
 */
export function createSignOutGuard(): Middleware {
  let signOuts = 0;
  return () => (next) => (action) => {
    if (!isRecord(action) || typeof action.type !== 'string') return next(action);
    if (action.type === AUTH_ACTION_TYPES.SIGNOUT_USER) {
      signOuts += 1;
      return next(action);
    }
    if (isPending(action.payload)) {
      const meta = isRecord(action.meta) ? action.meta : {};
      return next({ ...action, meta: { ...meta, signOuts } });
    }
    const mark = isRecord(action.meta) ? action.meta.signOuts : undefined;
    if (typeof mark === 'number' && mark !== signOuts && /_(FULFILLED|REJECTED)$/.test(action.type))
      return action;
    return next(action);
  };
}
