/** Element ids: a component's `id` is also its test id unless it is given its own. */
export interface ElementIds {
  id?: string;
  testID?: string;
}

export function elementIds({ id, testID }: ElementIds): ElementIds {
  return { id, testID: testID ?? id };
}
