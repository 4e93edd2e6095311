/*
 * Renders both kinds of profile row and checks what ends up on screen: the texts and their style,
 * the placeholder for missing values, and the image behind a country code.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Image } from 'react-native';

import { flagImageOf } from './CountryFlag';
import { ProfileField, ProfileFieldForCountry } from './ProfileField';

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ProfileField', () => {
  it('shows the title and, in bold, the subtitle', () => {
    render(
      <ProfileField id="Profile.phoneField" icon="phone" title="Phone" subTitle="+447400000123" />,
    );
    expect(screen.getByTestId('Profile.phoneField')).toBeOnTheScreen();
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    expect(screen.getByText('+447400000123')).toHaveStyle({ fontWeight: 'bold', marginTop: 5 });
  });

  it.each([
    ['an empty subtitle', { title: 'Phone', subTitle: '' }, 1],
    ['an absent subtitle', { title: 'Phone' }, 1],
    ['no title and no subtitle', {}, 2],
  ])('shows "No data" for %s', (_case, texts, count) => {
    render(<ProfileField icon="phone" {...texts} />);
    // The title is drawn before the subtitle, so the last match is the subtitle's placeholder,
    // whether one or two were found.
    const noData = screen.getAllByText('No data');
    expect(noData).toHaveLength(count);
    expect(noData[noData.length - 1]).toHaveStyle({ fontWeight: 'bold' });
  });

  it('draws a country row with the flag of its code', () => {
    render(<ProfileFieldForCountry id="c" icon="tr" title="Country" subTitle="Turkey" />);
    const flag = screen.getByRole('img', { name: 'tr' });
    // The row is given 'tr' and the expected image is looked up by 'TR', so this also requires the
    // letter case of the code to make no difference.
    expect(flag.findByType(Image).props.source).toBe(flagImageOf('TR'));
  });
});
