import { useWindowSize } from '../../../platform/window/useWindowSize';

/**
 * The widest the editor's column grows. On a phone it is the window's width; in a wide
 * browser window the column stays phone-sized and centred, so the photo tiles keep their size.
 */
export const EDITOR_MAX_WIDTH = 560;

/** W: the column's width for a window `windowWidth` wide. */
export const editorWidth = (windowWidth: number): number => Math.min(windowWidth, EDITOR_MAX_WIDTH);

/** W as the window is now; drawn again when the window changes size. */
export function useEditorWidth(): number {
  return editorWidth(useWindowSize().width);
}

/** Side of a tile whose share of the width `w` is `size`: W × size − W/20. */
export const tileSide = (size: number, w: number): number => w * size - w / 20;
