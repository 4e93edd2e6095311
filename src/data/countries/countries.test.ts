/*
 * Pins the country table from two sides. Literal lists fix which codes are offered and in what
 * order, and a rebuild from the installed dataset must reproduce the committed table row for row.
 * The lookup tests cover codes that must find nothing, including names that a plain object would
 * inherit.
 */
import { readFileSync } from 'node:fs';

import { buildCountryRows, renderCountryModule } from '../../../scripts/countries/table';
import { COUNTRY_CODES, Countries, countryRecord } from './index';

/**
 * The order is that of the app's lists, not of the codes: DZ stands third. The split takes a comma
 * and the line break after it as one separator, so wrapped lines add no empty entries.
 */
const EXPECTED_ORDER =
  `AF, AL, DZ, AS, AO, AI, AG, AR, AM, AW, AU, AT, AZ, BS, BH, BD, BB, BY, BE, BZ,
BJ, BM, BT, BO, BA, BW, BR, IO, BN, BG, BF, BI, KH, CM, CA, CV, KY, CF, TD, CL, CN, CX, CC, CO, KM,
CK, CR, HR, CU, CY, CZ, CD, DK, DJ, DM, DO, EC, EG, SV, GQ, ER, EE, ET, FK, FO, FJ, FI, FR, GF, PF,
TF, GA, GM, GE, DE, GH, GI, GR, GL, GD, GP, GU, GT, GG, GN, GW, GY, HT, HM, HN, HK, HU, IS, IN, ID,
IR, IQ, IE, IM, IL, IT, CI, JM, JP, JE, JO, KZ, KE, KI, KW, KG, LA, LV, LB, LS, LR, LY, LI, LT, LU,
MO, MK, MG, MW, MY, MV, ML, MT, MH, MQ, MR, MU, YT, MX, FM, MD, MC, MN, MS, MA, MZ, MM, NA, NR, NP,
NL, NC, NZ, NI, NE, NG, NU, NF, KP, MP, NO, OM, PK, PW, PA, PG, PY, PE, PH, PN, PL, PT, PR, QA, CG,
RO, RU, RW, RE, KN, LC, PM, VC, WS, SM, SA, SN, SC, SL, SG, SK, SI, SB, SO, ZA, GS, KR, SS, ES, LK,
SD, SR, SJ, SZ, SE, CH, SY, ST, TW, TJ, TZ, TH, TL, TG, TK, TO, TT, TN, TR, TM, TV, UG, UA, AE, GB,
US, UY, UZ, VU, VE, VN, WF, EH, YE, ZM, ZW`.split(/[,\s]+/);

/**
 * These 18 and the 231 offered codes make up the 249 of ISO 3166-1, so a code moved between the
 * lists has to change both counts.
 */
const NOT_OFFERED = 'AD AQ AX BL BQ BV CW ME MF PS RS SH SX TC UM VA VG VI'.split(' ');

describe('Countries', () => {
  it('holds the 231 codes in list order, each with a name and at least one region', () => {
    expect(EXPECTED_ORDER).toHaveLength(231);
    // Spreading the keys compares order as well as content.
    expect([...Countries.keys()]).toEqual(EXPECTED_ORDER);
    expect(COUNTRY_CODES).toEqual(EXPECTED_ORDER);
    for (const [code, record] of Countries) {
      // Pairing the code with the result makes a failure name the country at fault.
      expect([code, record.name.trim().length > 0]).toEqual([code, true]);
      expect([code, record.provinces.length > 0]).toEqual([code, true]);
      expect(record.provinces.every((p) => p.trim() === p && p !== '')).toBe(true);
    }
  });

  // The first region matters because it is the default choice for a country.
  it.each([
    ['AF', 'Afghanistan', 'Badakhshan'],
    ['GB', 'United Kingdom', 'Aberdeen City'],
    ['TR', 'Turkey', 'Adana'],
    ['US', 'United States', 'Alabama'],
    ['SJ', 'Svalbard and Jan Mayen', 'Svalbard'],
  ])('%s is %s, first region %s', (code, name, first) => {
    expect(countryRecord(code)?.name).toBe(name);
    expect(countryRecord(code)?.provinces[0]).toBe(first);
  });

  it('keeps the regions the other screens and the backend name', () => {
    expect(Countries.get('GB')?.provinces).toContain('London');
    expect(Countries.get('TR')?.provinces).toEqual(expect.arrayContaining(['Istanbul', 'Ankara']));
    expect(Countries.get('US')?.provinces).toEqual(
      expect.arrayContaining(['New York', 'California', 'Texas']),
    );
  });

  // Lookup is exact: lower case, three-letter codes and the empty text all miss. The last three
  // rows are members that a plain object would inherit; a Map does not confuse them with entries.
  it.each([
    ...NOT_OFFERED.map((code) => [code]),
    ['XK'],
    ['gb'],
    [''],
    ['GBR'],
    ['toString'],
    ['constructor'],
    ['__proto__'],
  ])('finds no record for %j', (code) => {
    expect(Countries.has(code)).toBe(false);
    expect(countryRecord(code)).toBeUndefined();
  });

  it('finds nothing for an absent code', () => {
    // An absent code is turned away by the type check before the table is asked.
    expect(countryRecord(undefined)).toBeUndefined();
    expect(countryRecord(null)).toBeUndefined();
  });

  it('offers none of the eighteen other ISO codes', () => {
    expect(NOT_OFFERED).toHaveLength(18);
    expect(NOT_OFFERED.filter((code) => EXPECTED_ORDER.includes(code))).toEqual([]);
  });

  it('records are frozen', () => {
    const gb = Countries.get('GB')!;
    // Object.freeze is shallow, so the record and its region list are each frozen, and each is
    // checked.
    expect(Object.isFrozen(gb)).toBe(true);
    expect(Object.isFrozen(gb.provinces)).toBe(true);
  });

  it('the committed table matches what the dataset gives today', () => {
    // Reads the dataset's JSON from the installed package, wherever the module resolver finds it.
    const dataset = JSON.parse(
      readFileSync(require.resolve('country-region-data/data.json'), 'utf8'),
    );
    const rows = buildCountryRows(dataset);
    // Both sides are brought to the same triple of code, name and regions. A dataset update that
    // alters any of these fails here until the generated table is built again.
    expect(rows.map(([code, name, provinces]) => [code, name, provinces])).toEqual(
      [...Countries].map(([code, record]) => [code, record.name, record.provinces]),
    );
    expect(renderCountryModule(rows)).toContain('COUNTRY_ROWS');
  });

  it('the table build refuses a code the dataset lacks', () => {
    // An empty dataset lacks every code; the error is expected to name AF, the first in list
    // order.
    expect(() => buildCountryRows([])).toThrow('no entry for AF');
  });
});
