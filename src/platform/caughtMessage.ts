/** The text of a caught value: an error's message, else the value itself as text. */
export const caughtMessage = (caught: unknown): string =>
  caught instanceof Error ? caught.message : String(caught);
