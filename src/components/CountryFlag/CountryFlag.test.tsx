/*
 * Checks that the flag pictures cover the country data and that a flag's frame keeps its 4:3 size
 * with or without a picture.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountryFlag, flagImageOf } from './CountryFlag';
import { flagImages } from './flagImages';

describe('CountryFlag', () => {
  it('has a picture for every country of the country data', () => {
    const data = require('country-region-data/data.json') as { countryShortCode: string }[];
    const missing = data.map((c) => c.countryShortCode).filter((code) => !flagImages[code]);
    expect(missing).toEqual([]);
  });

  it('draws the picture of the code in either case, at 4:3', () => {
    render(<CountryFlag code="tr" size={32} testID="flag" />);
    // The flag hides itself from accessibility, so queries skip it unless hidden elements are
    // included.
    const image = screen.getByTestId('flag.image', { includeHiddenElements: true });
    expect(image.props.source).toBe(flagImageOf('TR'));
    expect(screen.getByTestId('flag', { includeHiddenElements: true })).toHaveStyle({
      width: 32,
      height: 24,
    });
  });

  it('keeps the place of a code with no flag', () => {
    render(<CountryFlag code="zz" testID="flag" />);
    expect(screen.queryByTestId('flag.image', { includeHiddenElements: true })).toBeNull();
    // With no `size` given, the default width 24 yields a height of 24 * 3 / 4 = 18.
    expect(screen.getByTestId('flag', { includeHiddenElements: true })).toHaveStyle({
      width: 24,
      height: 18,
    });
  });
});
