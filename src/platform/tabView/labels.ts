/** The test id of a tab's label. */
export const tabLabelId = (testID: string | undefined, key: string): string | undefined =>
  testID === undefined ? undefined : `${testID}.tab.${key}`;

/** The test id of a tab's page. */
export const tabPageId = (testID: string | undefined, key: string): string | undefined =>
  testID === undefined ? undefined : `${testID}.page.${key}`;
