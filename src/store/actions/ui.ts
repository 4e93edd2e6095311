/*
 * Builds the plain actions behind the display settings; none of them starts a request.
 */
import { COUNTRY_CODE_CHANGED, DISPLAY_MODE_CHANGED, SHORT_LIST_CHANGED } from '../actionTypes';
import type {
  CountryCodeChangedAction,
  DisplayModeChangedAction,
  ShortListChangedAction,
} from '../appActions';

export const UIActions = Object.freeze({
  // Carries no target value: the slice flips `grid`, so two dispatches cancel out.
  displayModeChanged: (): DisplayModeChangedAction => ({ type: DISPLAY_MODE_CHANGED }),
  shortListChanged: (): ShortListChangedAction => ({ type: SHORT_LIST_CHANGED }),
  /** `code`: an ISO 3166-1 alpha-2 code, kept in the case given. */
  countryCodeChanged: (code: string): CountryCodeChangedAction => ({
    type: COUNTRY_CODE_CHANGED,
    payload: code,
  }),
});
