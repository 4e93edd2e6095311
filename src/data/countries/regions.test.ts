import { countryRecord, matchRegionName } from './index';

const regionsOf = (code: string) => countryRecord(code)?.provinces ?? [];

describe('matchRegionName', () => {
  it.each`
    country | name                   | region
    ${'TR'} | ${'Istanbul'}          | ${'Istanbul'}
    ${'TR'} | ${'İstanbul'}          | ${'Istanbul'}
    ${'TR'} | ${'istanbul'}          | ${'Istanbul'}
    ${'TR'} | ${'Diyarbakır'}        | ${'Diyarbakir'}
    ${'US'} | ${'New York'}          | ${'New York'}
    ${'US'} | ${'new  york '}        | ${'New York'}
    ${'US'} | ${'Texas'}             | ${'Texas'}
    ${'GB'} | ${'Bristol'}           | ${'Bristol, City of'}
    ${'GB'} | ${'City of Bristol'}   | ${'Bristol, City of'}
    ${'GB'} | ${'County Durham'}     | ${'Durham, County'}
    ${'GB'} | ${'London'}            | ${'London'}
    ${'CR'} | ${'Limon'}             | ${'Limón'}
    ${'TR'} | ${'Istanbul Province'} | ${'Isparta'}
    ${'TR'} | ${'Qqq'}               | ${undefined}
    ${'TR'} | ${'ısparta'}           | ${'Isparta'}
  `('$country "$name" is $region', ({ country, name, region }) => {
    expect(matchRegionName(regionsOf(country as string), name as string)).toBe(region);
  });

  it('falls back to the first two characters as written, letter case and all', () => {
    expect(matchRegionName(['Nebraska', 'New York'], 'Newark')).toBe('Nebraska');
    expect(matchRegionName(['Ankara', 'Istanbul'], 'istanbulx')).toBeUndefined();
  });
});
