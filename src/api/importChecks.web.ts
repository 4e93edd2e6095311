import type { AnswerChecks } from './answerChecks';

/** In the browser the checks and their schema library are a chunk of their own. */
export const importAnswerChecks = (): Promise<AnswerChecks> =>
  import('./answerChecks').then((loaded) => loaded.answerChecks);
