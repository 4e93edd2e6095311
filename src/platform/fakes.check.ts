/**
 * Type checks only: each facility's fake, which the tests install in its place
 * (jest.setup.js), offers every member of the module it stands for, each with a type that can
 * stand where the module's own is used. The main type-check pass checks the phone modules
 * (`index.ts`), the browser pass (tsconfig.web.json) the browser ones (`index.web.ts`). Each
 * fake also `satisfies` its facility's interface member by member. Nothing here runs.
 */
/** The members of `Real` that `Fake` lacks, or offers with a type that cannot stand in for it. */
type Mismatched<Real, Fake> = {
  [K in keyof Real]-?: K extends keyof Fake ? (Fake[K] extends Real[K] ? never : K) : K;
}[keyof Real];

/** `true` when `Fake` stands for `Real`; otherwise the names of the members that do not. */
type Stands<Real, Fake> = [Mismatched<Real, Fake>] extends [never] ? true : Mismatched<Real, Fake>;

export const FAKES_STAND_FOR_THEIR_FACILITIES: {
  analytics: Stands<typeof import('./analytics'), typeof import('./analytics/fake')>;
  animation: Stands<typeof import('./animation'), typeof import('./animation/fake')>;
  backKey: Stands<typeof import('./backKey'), typeof import('./backKey/fake')>;
  calendar: Stands<typeof import('./calendar'), typeof import('./calendar/fake')>;
  cardForm: Stands<typeof import('./cardForm'), typeof import('./cardForm/fake')>;
  credentials: Stands<typeof import('./credentials'), typeof import('./credentials/fake')>;
  dialogs: Stands<typeof import('./dialogs'), typeof import('./dialogs/fake')>;
  fingerprint: Stands<typeof import('./fingerprint'), typeof import('./fingerprint/fake')>;
  http: Stands<typeof import('./http'), typeof import('./http/fake')>;
  icons: Stands<typeof import('./icons'), typeof import('./icons/fake')>;
  imageResizer: Stands<typeof import('./imageResizer'), typeof import('./imageResizer/fake')>;
  keyboard: Stands<typeof import('./keyboard'), typeof import('./keyboard/fake')>;
  links: Stands<typeof import('./links'), typeof import('./links/fake')>;
  localization: Stands<typeof import('./localization'), typeof import('./localization/fake')>;
  mediaPicker: Stands<typeof import('./mediaPicker'), typeof import('./mediaPicker/fake')>;
  navigator: Stands<typeof import('./navigator'), typeof import('./navigator/fake')>;
  network: Stands<typeof import('./network'), typeof import('./network/fake')>;
  os: Stands<typeof import('./os'), typeof import('./os/fake')>;
  push: Stands<typeof import('./push'), typeof import('./push/fake')>;
  share: Stands<typeof import('./share'), typeof import('./share/fake')>;
  storage: Stands<typeof import('./storage'), typeof import('./storage/fake')>;
  tabView: Stands<typeof import('./tabView'), typeof import('./tabView/fake')>;
  uploader: Stands<typeof import('./uploader'), typeof import('./uploader/fake')>;
  video: Stands<typeof import('./video'), typeof import('./video/fake')>;
  window: Stands<typeof import('./window'), typeof import('./window/fake')>;
} = {
  analytics: true,
  animation: true,
  backKey: true,
  calendar: true,
  cardForm: true,
  credentials: true,
  dialogs: true,
  fingerprint: true,
  http: true,
  icons: true,
  imageResizer: true,
  keyboard: true,
  links: true,
  localization: true,
  mediaPicker: true,
  navigator: true,
  network: true,
  os: true,
  push: true,
  share: true,
  storage: true,
  tabView: true,
  uploader: true,
  video: true,
  window: true,
};
