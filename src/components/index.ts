/*
 * Re-exports the components singly and grouped as `UiKit`, plus `Tracker`.
 */
import * as UiKit from './UiKit';

export * from './UiKit';
export * from './kit';
export { UiKit };
export { Tracker, type EventTracker, type TrackedEventName } from './Tracker';
