/**
 * Type checks only: each facility's fake, which the tests install in its place
 * (jest.setup.js), offers every member of the module it stands for; the fake's own
 * `satisfies` checks its members against the facility's interface. The main type-check pass checks the phone modules (`index.ts`), the browser pass
 * (tsconfig.web.json) the browser ones (`index.web.ts`). Nothing here runs.
 * Not yet listed: cardForm and push, whose browser modules offer members their fakes lack.
 */
/** True when `Fake` has every member of `Real` (each fake also `satisfies` its interface). */
type Stands<Real, Fake> = [Exclude<keyof Real, keyof Fake>] extends [never] ? true : false;

export const FAKES_STAND_FOR_THEIR_FACILITIES: {
  dialogs: Stands<typeof import('./dialogs'), typeof import('./dialogs/fake')>;
  share: Stands<typeof import('./share'), typeof import('./share/fake')>;
  analytics: Stands<typeof import('./analytics'), typeof import('./analytics/fake')>;
  animation: Stands<typeof import('./animation'), typeof import('./animation/fake')>;
  backKey: Stands<typeof import('./backKey'), typeof import('./backKey/fake')>;
  credentials: Stands<typeof import('./credentials'), typeof import('./credentials/fake')>;
  fingerprint: Stands<typeof import('./fingerprint'), typeof import('./fingerprint/fake')>;
  http: Stands<typeof import('./http'), typeof import('./http/fake')>;
  icons: Stands<typeof import('./icons'), typeof import('./icons/fake')>;
  imageResizer: Stands<typeof import('./imageResizer'), typeof import('./imageResizer/fake')>;
  keyboard: Stands<typeof import('./keyboard'), typeof import('./keyboard/fake')>;
  links: Stands<typeof import('./links'), typeof import('./links/fake')>;
  localization: Stands<typeof import('./localization'), typeof import('./localization/fake')>;
  mediaPicker: Stands<typeof import('./mediaPicker'), typeof import('./mediaPicker/fake')>;
  navigator: Stands<typeof import('./navigator'), typeof import('./navigator/fake')>;
  os: Stands<typeof import('./os'), typeof import('./os/fake')>;
  storage: Stands<typeof import('./storage'), typeof import('./storage/fake')>;
  tabView: Stands<typeof import('./tabView'), typeof import('./tabView/fake')>;
  uploader: Stands<typeof import('./uploader'), typeof import('./uploader/fake')>;
  window: Stands<typeof import('./window'), typeof import('./window/fake')>;
} = {
  dialogs: true,
  share: true,
  analytics: true,
  animation: true,
  backKey: true,
  credentials: true,
  fingerprint: true,
  http: true,
  icons: true,
  imageResizer: true,
  keyboard: true,
  links: true,
  localization: true,
  mediaPicker: true,
  navigator: true,
  os: true,
  storage: true,
  tabView: true,
  uploader: true,
  window: true,
};
