import React, { lazy, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it is needed. The navigator fetches it before
 * it draws the screen (showing an empty frame meanwhile), so the screen mounts in one piece;
 * drawn elsewhere, it suspends until its code is there.
 */
export interface DeferredScreen<P> {
  (props: P): React.JSX.Element;
  /** Fetches the code (once; again after a failure) and settles with the screen component. */
  load(): Promise<ComponentType<P>>;
  /** The screen component once its code is there. */
  loaded(): ComponentType<P> | undefined;
}

export function deferredScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): DeferredScreen<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then(
      (loaded) => (component = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => start().then((loaded) => ({ default: loaded })));
  const Deferred = (props: P) => {
    const Screen = component ?? (Lazy as unknown as ComponentType<P>);
    return <Screen {...props} />;
  };
  return Object.assign(Deferred, { load: start, loaded: () => component });
}

export function isDeferredScreen(component: unknown): component is DeferredScreen<object> {
  return (
    typeof component === 'function' &&
    typeof (component as Partial<DeferredScreen<object>>).load === 'function' &&
    typeof (component as Partial<DeferredScreen<object>>).loaded === 'function'
  );
}
