import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ScreenBoundary, setBoundaryTexts } from '../platform/navigator/ScreenBoundary';
import { boundaryTexts } from './boundaryTexts';

// The app's lookup in the language a test picks, or a lookup that throws.
let mockLanguage = 'en';
let mockLookupThrows = false;
// The call is hoisted above the imports, so the factory may run before the two variables exist.
// They are read only inside translate, at call time, and need the "mock" prefix for jest to let
// the factory refer to them.
jest.mock('../i18n', () => {
  const actual: typeof import('../i18n') = jest.requireActual('../i18n');
  return {
    ...actual,
    translate: (key: string, defaults?: string[]) => {
      if (mockLookupThrows) throw new Error('the tables are unreadable');
      return actual.createTranslate(actual.translations, mockLanguage)(key, defaults);
    },
  };
});

function Broken(): React.ReactElement {
  throw new Error('a bad record');
}

beforeEach(() => {
  setBoundaryTexts(boundaryTexts);
  // React also reports an error caught by a boundary through console.error; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockLookupThrows = false;
});
afterEach(() => jest.restoreAllMocks());

it.each`
  language   | lookupThrows | title                                                        | retry            | back
  ${'ru-RU'} | ${false}     | ${'Что-то пошло не так. Пожалуйста, попробуйте позже'}       | ${'Повторить'}   | ${'Назад'}
  ${'tr-TR'} | ${false}     | ${'Bir şeyler ters gitti. Lütfen daha sonra tekrar deneyin'} | ${'Tekrar dene'} | ${'Geri'}
  ${'en-GB'} | ${false}     | ${'Something went wrong. Please try again later'}            | ${'Try again'}   | ${'Back'}
  ${'ru-RU'} | ${true}      | ${'Something went wrong. Please try again later'}            | ${'Try again'}   | ${'Back'}
`(
  'the stand-in in $language (lookup throws: $lookupThrows) reads "$title", "$retry", "$back"',
  ({ language, lookupThrows, title, retry, back }) => {
    mockLanguage = language;
    mockLookupThrows = lookupThrows;
    render(
      <ScreenBoundary testID="s" onBack={() => undefined}>
        <Broken />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('s.failed')).toHaveTextContent(title, { exact: false });
    expect(screen.getByTestId('s.failed.retry')).toHaveTextContent(retry);
    expect(screen.getByTestId('s.failed.back')).toHaveTextContent(back);
  },
);
