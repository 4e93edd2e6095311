import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, DeferredStep } from './dispatch';
import type { RootState } from './rootReducer';

/** `useSelector` over the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch, typed with what deferred steps and request actions answer. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

type Creator = (...args: never[]) => unknown;

/** What calling a bound creator answers: a step's result, or the plain action itself. */
type Dispatched<R> = R extends DeferredStep<infer Answer> ? Answer : R;

export type BoundActions<G> = {
  readonly [K in keyof G]: G[K] extends (...args: infer P) => infer R
    ? (...args: P) => Dispatched<R>
    : never;
};

/** Binds a group of action creators: each bound creator dispatches its result at once. */
export function bindActions<G extends Record<string, Creator>>(
  group: G,
  dispatch: AppDispatch,
): BoundActions<G> {
  const send = dispatch as unknown as (action: unknown) => unknown;
  const bound: Record<string, (...args: never[]) => unknown> = {};
  for (const [name, creator] of Object.entries(group)) {
    bound[name] = (...args) => send(creator(...args));
  }
  return Object.freeze(bound) as BoundActions<G>;
}

/**
 * A group of action creators bound to the store, for a screen:
 * `const { loginUser } = useBoundActions(AuthActions);`
 */
export function useBoundActions<G extends Record<string, Creator>>(group: G): BoundActions<G> {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActions(group, dispatch), [group, dispatch]);
}
