/** One line of the closing table of a bench run. */
export interface Row {
  benchmark: string;
  figure: string;
  baseline: string;
  ratio: string;
  budget: string;
  /** Within budget; null when the figure could not be taken. */
  ok: boolean | null;
}
