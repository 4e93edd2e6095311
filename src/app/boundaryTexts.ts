import { translate } from '../i18n';
import { setBoundaryTexts, type BoundaryTexts } from '../platform/navigator/ScreenBoundary';

/** The stand-in of a screen that could not be drawn speaks the user's language. */
export function boundaryTexts(): BoundaryTexts {
  return {
    title: translate('chat.error'),
    retry: translate('menu.homeTab.try_again'),
    back: translate('common.back'),
  };
}

export function translateBoundaryTexts(): void {
  setBoundaryTexts(boundaryTexts);
}
