// The floor app has no node_modules of its own: it resolves every module from the main
// project's, so both apps are built from the same packages by the same Metro.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const mainRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(mainRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(mainRoot, 'node_modules')];
module.exports = config;
