import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CategoryApi, lookupIpLocation } from '../../../api';
import type { CategoryRecord, UserProfile } from '../../../api/types';
import type { RegistrationFee } from '../../../components/FeeModal';
import type { AppNavigator } from '../../../navigation/screenParams';
import { keyboard } from '../../../platform/keyboard';
import type { Outcome } from '../../../store';
import { categoryLoader, type CategoryList, type CategoryLoader } from './categoryList';
import { startEditor, type StartupSink } from './editorStartup';
import type { EditForm } from './form';
import { openingOf, type Opening } from './opening';

/** One category service for every opening of the editor. */
const categoryApi = new CategoryApi();

export interface StartupOptions {
  readonly navigator: AppNavigator;
  readonly fetchProfile: () => Promise<Outcome<UserProfile>>;
  readonly registrationFee: RegistrationFee;
  /** The stored profile as it stands now. */
  readonly stored: () => UserProfile;
  /** The fresh profile arrived. */
  readonly onProfile: (profile: UserProfile) => void;
  /** Start values for the form members the user has not touched. */
  readonly onPatch: (patch: Partial<EditForm>) => void;
  /** The price lookup or the category fetch failed. */
  readonly onFailure: (failure: unknown) => void;
}

export interface EditorStartup {
  /** This opening of the editor: closed when the screen goes, and everything with it. */
  readonly opening: Opening;
  readonly categoriesFromServer: readonly CategoryRecord[];
  /** The category list of this opening, as its loader answers it (`CategoryLoader.load`). */
  loadCategories(): Promise<CategoryList>;
  /** The fresh profile's outcome; null before the start-up has asked for it. */
  profileReady(): Promise<Outcome<UserProfile>> | null;
}

/**
 * What runs when the editor opens: the keyboard hiding the tabs, the fresh profile, the place,
 * the fee and the categories. Each opening has one signal, aborted when the screen goes; every
 * step, and whatever else the screen follows through `opening`, stops with it.
 */
export function useEditorStartup(options: StartupOptions): EditorStartup {
  const latest = useRef(options);
  latest.current = options;
  const controller = useRef<AbortController | null>(null);
  controller.current ??= new AbortController();
  const profileReady = useRef<Promise<Outcome<UserProfile>> | null>(null);
  const [categoriesFromServer, setCategories] = useState<readonly CategoryRecord[]>([]);
  const categories = useRef<CategoryLoader | null>(null);

  /** The opening as it stands when it is asked: a screen drawn again opens anew. */
  const opening = useMemo<Opening>(() => {
    const current = () => openingOf(controller.current!.signal);
    return {
      get signal() {
        return current().signal;
      },
      closed: () => current().closed(),
      follow: (promise) => current().follow(promise),
      later: (run, ms) => current().later(run, ms),
      onClose: (end) => current().onClose(end),
    };
  }, []);

  useEffect(() => {
    if (controller.current!.signal.aborted) controller.current = new AbortController();
    const own = controller.current!;
    const { navigator } = latest.current;
    const subscriptions = [
      keyboard.addListener('keyboardDidShow', () =>
        navigator.toggleTabs({ to: 'hidden', animated: false }),
      ),
      keyboard.addListener('keyboardDidHide', () =>
        navigator.toggleTabs({ to: 'shown', animated: false }),
      ),
    ];
    opening.onClose(() => {
      for (const subscription of subscriptions) subscription.remove();
    });
    const loader = categoryLoader(
      () => categoryApi.fetchCategoriesList(),
      setCategories,
      openingOf(own.signal),
    );
    categories.current = loader;
    const sink: StartupSink = {
      profile: (profile) => latest.current.onProfile(profile),
      patch: (patch) => latest.current.onPatch(patch),
      failed: (failure) => latest.current.onFailure(failure),
    };
    profileReady.current = startEditor(
      {
        fetchProfile: () => latest.current.fetchProfile(),
        lookUpFee: () => latest.current.registrationFee.lookUp(),
        loadCategories: () => loader.load(),
        lookUpPlace: lookupIpLocation,
        stored: () => latest.current.stored(),
      },
      sink,
      opening,
    );
    return () => own.abort();
  }, [opening]);

  const readyOf = useCallback(() => profileReady.current, []);
  const loadCategories = useCallback(() => categories.current!.load(), []);
  return { opening, categoriesFromServer, loadCategories, profileReady: readyOf };
}
