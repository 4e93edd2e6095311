import { COUNTRY_CODE_CHANGED, DISPLAY_MODE_CHANGED, SHORT_LIST_CHANGED } from '../actionTypes';
import type { AppAction } from '../appActions';

export interface UiState {
  /** The supplier lists show a grid (true) or a list (false). */
  readonly grid: boolean;
  /** The supplier lists show only the shortlisted suppliers. */
  readonly shortlisted: boolean;
  /** ISO 3166-1 alpha-2 code last chosen for a phone input, in the case its writer gave. */
  readonly countryCode: string;
}

export const initialUiState: UiState = Object.freeze({
  grid: false,
  shortlisted: false,
  countryCode: '',
});

export function uiSlice(state: UiState = initialUiState, action: AppAction): UiState {
  switch (action.type) {
    case DISPLAY_MODE_CHANGED:
      return { ...state, grid: !state.grid };
    case SHORT_LIST_CHANGED:
      return { ...state, shortlisted: !state.shortlisted };
    case COUNTRY_CODE_CHANGED:
      return { ...state, countryCode: action.payload };
    default:
      return state;
  }
}
