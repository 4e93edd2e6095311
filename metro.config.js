// Metro settings of the app: Expo's defaults, plus icon glyph tables cut down to the glyphs
// the app's code names.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

const subsets = writeGlyphSubsets();
const iconPackage = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const m = moduleName.match(/\/glyphmaps\/([A-Za-z]+\.json)$/);
  if (m && subsets[m[1]] && context.originModulePath.includes(iconPackage)) {
    return { type: 'sourceFile', filePath: subsets[m[1]] };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
