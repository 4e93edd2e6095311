import { answerChecks, type AnswerChecks } from './answerChecks';

/** On a phone the checks come with the app's code. */
export const importAnswerChecks = (): Promise<AnswerChecks> => Promise.resolve(answerChecks);
