import { dimensions } from '../../../platform/window';

/**
 * The widest the editor's column grows. On a phone it is the window's width; in a wide
 * browser window the column stays phone-sized and centred, so the photo tiles keep their size.
 */
export const EDITOR_MAX_WIDTH = 560;

/** W: the column's width, read once when the editor's code loads. */
export const W = Math.min(dimensions.window().width, EDITOR_MAX_WIDTH);

/** The layout's gap unit. */
export const GAP = W / 20;

/** Side of a tile whose share of the width is `size`. */
export const tileSide = (size: number): number => W * size - GAP;
