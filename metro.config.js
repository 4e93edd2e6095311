// Metro settings of the app: Expo's defaults, a transform cache keyed by the build settings,
// icon glyph tables cut down to the glyphs the app's code names and phone-number data cut down
// to the countries the app serves.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A release build has the EXPO_PUBLIC_* settings written into the transformed code, and the
// transform cache (in the system temp folder, shared by every build on the machine) does not
// key its entries by them. The cache version is made from them: builds with equal settings
// share the cache, and a build with other settings never reads another's code.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${crypto
  .createHash('sha256')
  .update(JSON.stringify(buildSettings))
  .digest('hex')
  .slice(0, 16)}`;

// The icon fonts' packages ship a table of every glyph name (thousands per family). The app
// names its glyphs as string literals in src/, so the tables it ships keep only the names that
// occur there, also as the older Ionicons names the icon layer still accepts ("ios-" and
// "md-" prefixes, the arrows that became chevrons). The fonts themselves stay as they are.
const ICON_FAMILIES = ['Ionicons', 'MaterialIcons', 'FontAwesome'];
const IONICONS_RENAMED = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
};
const glyphMapsDir = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
);
const subsetDir = path.join(__dirname, 'node_modules', '.cache', 'corvani-icon-glyphs');

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name))
      out.push(full);
  }
  return out;
}

function namedInSource() {
  const names = new Set();
  for (const file of sourceFiles(path.join(__dirname, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      const name = m[1];
      names.add(name);
      if (IONICONS_RENAMED[name]) names.add(IONICONS_RENAMED[name]);
      const plain = name.replace(/^(ios|md)-/, '');
      if (plain !== name) names.add(plain);
    }
  }
  return names;
}

function writeGlyphSubsets() {
  const names = namedInSource();
  fs.mkdirSync(subsetDir, { recursive: true });
  const subsets = {};
  for (const family of ICON_FAMILIES) {
    const full = JSON.parse(fs.readFileSync(path.join(glyphMapsDir, `${family}.json`), 'utf8'));
    const kept = {};
    for (const name of Object.keys(full).sort()) if (names.has(name)) kept[name] = full[name];
    const file = path.join(subsetDir, `${family}.json`);
    const text = `${JSON.stringify(kept)}\n`;
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text)
      fs.writeFileSync(file, text);
    subsets[`${family}.json`] = file;
  }
  return subsets;
}

// The phone-number library's data covers every country (about 19 KB compressed). The app's
// phone inputs offer the countries it serves (src/data/countries/supportedCountryCodes.ts):
// the data it ships keeps those, with every dial code one of them uses. A number typed with
// the dial code of a country outside them selects none.
const phoneMetadataFile = path.join(
  __dirname,
  'node_modules',
  '.cache',
  'corvani-phone-metadata',
  'metadata.min.json.js',
);

function servedCountries() {
  const text = fs.readFileSync(
    path.join(__dirname, 'src', 'data', 'countries', 'supportedCountryCodes.ts'),
    'utf8',
  );
  const list = text.match(/supportedCountryCodes[^=]*=[^[]*\[([^\]]*)\]/);
  if (!list) throw new Error('supportedCountryCodes.ts: the list of countries was not found');
  return new Set([...list[1].matchAll(/'([A-Z]{2})'/g)].map((m) => m[1]));
}

function writePhoneMetadata() {
  const served = servedCountries();
  const full = require('libphonenumber-js/metadata.min.json');
  const countryCallingCodes = {};
  for (const [code, countries] of Object.entries(full.country_calling_codes)) {
    const kept = countries.filter((country) => served.has(country));
    if (kept.length > 0) countryCallingCodes[code] = kept;
  }
  const countries = {};
  for (const country of Object.keys(full.countries))
    if (served.has(country)) countries[country] = full.countries[country];
  for (const country of served)
    if (!countries[country]) throw new Error(`no phone-number data for ${country}`);
  const trimmed = {
    version: full.version,
    country_calling_codes: countryCallingCodes,
    countries,
    nonGeographic: {},
  };
  const text = `export default ${JSON.stringify(trimmed)};\n`;
  fs.mkdirSync(path.dirname(phoneMetadataFile), { recursive: true });
  if (!fs.existsSync(phoneMetadataFile) || fs.readFileSync(phoneMetadataFile, 'utf8') !== text)
    fs.writeFileSync(phoneMetadataFile, text);
}

const subsets = writeGlyphSubsets();
writePhoneMetadata();
const iconPackage = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const m = moduleName.match(/\/glyphmaps\/([A-Za-z]+\.json)$/);
  if (m && subsets[m[1]] && context.originModulePath.includes(iconPackage)) {
    return { type: 'sourceFile', filePath: subsets[m[1]] };
  }
  if (
    /(^|\/)metadata\.min\.json(\.js)?$/.test(moduleName) &&
    /libphonenumber-js/.test(moduleName + context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: phoneMetadataFile };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// A module's code runs when its exports are first used rather than when its importer loads:
// start-up runs only what the first screen needs. (Imports kept for their side effects alone,
// such as the translations' set-up in index.ts, still run in their order.)
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
