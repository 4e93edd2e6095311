import type { MediaPicker, PhotoPermissionState, PhotoPickOptions, PickAnswer } from './types';

/**
 * A picker whose answers the tests set: `setPhotoPermission(checked, requested)` gives what
 * the check and the request answer (the request answers the same as the check unless told);
 * `answerNextPick(answer)` queues the answer of the next pick (a cancel when none is queued).
 * `pickerCalls` records every call with its options, in order.
 */
export type PickerCall =
  | { readonly kind: 'check' | 'request' | 'video' }
  | { readonly kind: 'photo'; readonly options: PhotoPickOptions };

export const pickerCalls: PickerCall[] = [];

let checked: PhotoPermissionState = 'authorized';
let requested: PhotoPermissionState | undefined;
let picks: PickAnswer[] = [];

export const mediaPicker = {
  async checkPhotoPermission() {
    pickerCalls.push({ kind: 'check' });
    return checked;
  },
  async requestPhotoPermission() {
    pickerCalls.push({ kind: 'request' });
    return requested ?? checked;
  },
  async pickPhoto(options) {
    pickerCalls.push({ kind: 'photo', options: { ...options } });
    return picks.shift() ?? { didCancel: true };
  },
  async pickVideo() {
    pickerCalls.push({ kind: 'video' });
    return picks.shift() ?? { didCancel: true };
  },
} satisfies MediaPicker;

export function setPhotoPermission(
  atCheck: PhotoPermissionState,
  atRequest?: PhotoPermissionState,
): void {
  checked = atCheck;
  requested = atRequest;
}

export function answerNextPick(answer: PickAnswer): void {
  picks.push(answer);
}

export function resetMediaPicker(): void {
  pickerCalls.length = 0;
  checked = 'authorized';
  requested = undefined;
  picks = [];
}

export { fitWithin } from './fit';
export * from './types';
