/*
 * Opens the browser's file dialog through a temporary input element and turns the chosen file into
 * an object URL. A photo goes from the dialog into an image element that gives its real size, then
 * through a canvas if that size has to change. A video goes straight from the dialog to its
 * address. Cancelling and failed photo loading or scaling become fields of the answer, so callers
 * read the result instead of catching it.
 */
import { caughtMessage } from '../caughtMessage';
import { fitWithin } from './fit';
import type { MediaPicker, PhotoPermissionState, PhotoPickOptions, PickAnswer } from './types';

/**
 * The browser's picker: the page's own file chooser (which on a phone's browser offers the
 * camera too). A browser needs no permission to pick a file, so the permission is always
 * granted. A chosen photo larger than the bounds is scaled down on a canvas, as the phone's
 * picker does; the answer is a `blob:` address of the page.
 */

const NOT_AN_IMAGE = 'The chosen file is not a picture';

/**
 * Resolves with null when nothing is chosen. The input stays in the page only until the first
 * `change` or `cancel` event.
 */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    // The first event wins; a later one must not remove the input or answer again.
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(NOT_AN_IMAGE));
    image.src = address;
  });
}

function drawn(
  image: HTMLImageElement,
  width: number,
  height: number,
  type: string,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('The picture could not be scaled'));
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be scaled'))),
      type,
      quality,
    ),
  );
}

async function fittedPhoto(file: File, options: PhotoPickOptions): Promise<string> {
  const original = URL.createObjectURL(file);
  let image: HTMLImageElement;
  try {
    image = await loadImage(original);
  } catch (caught) {
    // A file that cannot be loaded gives the caller no address, so its object URL is released here
    // before the error goes on.
    URL.revokeObjectURL(original);
    throw caught;
  }
  const size = fitWithin(
    image.naturalWidth,
    image.naturalHeight,
    options.maxWidth,
    options.maxHeight,
  );
  // The unchanged size returns the original file's address, which must stay unrevoked because the
  // caller now uses it.
  if (size.width === image.naturalWidth && size.height === image.naturalHeight) return original;
  // PNG stays PNG, which keeps transparency; other types, such as WebP, are written as JPEG.
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await drawn(image, size.width, size.height, type, options.quality);
  // The original is released only after the canvas has produced its own copy.
  URL.revokeObjectURL(original);
  return URL.createObjectURL(blob);
}

export const mediaPicker = {
  checkPhotoPermission: async (): Promise<PhotoPermissionState> => 'authorized',
  requestPhotoPermission: async (): Promise<PhotoPermissionState> => 'authorized',
  async pickPhoto(options): Promise<PickAnswer> {
    const file = await chooseFile('image/*');
    if (!file) return { didCancel: true };
    try {
      return { uri: await fittedPhoto(file, options) };
    } catch (caught) {
      return { error: caughtMessage(caught) };
    }
  },
  async pickVideo(): Promise<PickAnswer> {
    const file = await chooseFile('video/*');
    if (!file) return { didCancel: true };
    // `accept` only guides the dialog, so the chosen file's type is checked too.
    if (!file.type.startsWith('video/')) return { error: 'The chosen file is not a video' };
    return { uri: URL.createObjectURL(file) };
  },
} satisfies MediaPicker;

export { fitWithin } from './fit';
export * from './types';
