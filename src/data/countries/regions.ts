/**
 * Finding a country's region from a region name given by someone else (the IP lookup): the
 * region of that whole name when there is one, else the first region that starts with the
 * same two characters.
 */

/** The text a name is compared by: accents, case and repeated blanks left out. */
export function regionKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The names a region goes by. A region listed as "Bristol, City of" or "Durham, County" is
 * also "Bristol" and "City of Bristol", "Durham" and "County Durham".
 */
function namesOf(region: string): string[] {
  const names = [region];
  const comma = region.indexOf(', ');
  if (comma > 0 && region.indexOf(', ', comma + 2) < 0) {
    const main = region.slice(0, comma);
    const qualifier = region.slice(comma + 2);
    names.push(main, `${qualifier} ${main}`);
  }
  return names;
}

/**
 * The region of `regions` that `name` names: the first whose name equals it, letter case and
 * accents aside ("istanbul" and "İstanbul" are "Istanbul"); when none does, the first whose
 * first two characters are those of `name`, exactly as written; else none.
 */
export function matchRegionName(regions: readonly string[], name: string): string | undefined {
  const key = regionKey(name);
  if (key !== '') {
    const whole = regions.find((region) => namesOf(region).some((n) => regionKey(n) === key));
    if (whole !== undefined) return whole;
  }
  const start = name.slice(0, 2);
  return regions.find((region) => region.slice(0, 2) === start);
}
