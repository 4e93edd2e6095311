import type { UserProfile } from '../../../api/types';
import { changedKeys, formFromProfile, type EditForm, type FormKey } from './form';

/**
 * The form with what the user has changed so far. Answers that arrive while the user edits
 * (the fresh profile, the place, the default category) fill only members the user has not
 * touched, so they never undo an edit.
 */
export interface FormState {
  readonly values: EditForm;
  /** Members the user has changed in this opening. */
  readonly touched: ReadonlySet<FormKey>;
}

export type FormAction =
  /** A change by the user, computed from the form as it stands when it is applied. */
  | { readonly type: 'edit'; readonly update: (values: EditForm) => Partial<EditForm> }
  /** An answer of the start-up: taken only for members the user has not touched. */
  | { readonly type: 'startup'; readonly patch: Partial<EditForm> }
  /** The profile as the backend now returns it: the form is built anew from it. */
  | { readonly type: 'profile'; readonly profile: UserProfile }
  /** The save's uploads: the uploaded addresses replace the local ones. */
  | { readonly type: 'uploaded'; readonly patch: Partial<EditForm> };

export function initialFormState(values: EditForm): FormState {
  return { values, touched: new Set() };
}

function untouchedOnly(state: FormState, patch: Partial<EditForm>): Partial<EditForm> {
  const taken: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(patch)) {
    if (!state.touched.has(key as FormKey)) taken[key] = value;
  }
  return taken as Partial<EditForm>;
}

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'edit': {
      const change = action.update(state.values);
      const values = { ...state.values, ...change };
      const touched = new Set(state.touched);
      for (const key of changedKeys(state.values, values)) touched.add(key);
      // A member set to what it already held still counts as the user's choice.
      for (const key of Object.keys(change)) touched.add(key as FormKey);
      return { values, touched };
    }
    case 'startup':
      return { ...state, values: { ...state.values, ...untouchedOnly(state, action.patch) } };
    case 'profile': {
      const rebuilt = formFromProfile(action.profile, {
        countryCode: state.values.countryCode,
        regionName: state.values.regionName,
      });
      const patch = untouchedOnly(state, rebuilt);
      // A fee paid in this opening stays with the form.
      delete (patch as { paymentToken?: unknown }).paymentToken;
      return { ...state, values: { ...state.values, ...patch } };
    }
    case 'uploaded':
      return { ...state, values: { ...state.values, ...action.patch } };
    default:
      return state;
  }
}
