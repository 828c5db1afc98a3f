// The blank app lives inside the main project: it resolves the project's own packages and logo.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [
  path.join(projectRoot, 'node_modules'),
  path.join(projectRoot, 'src/assets/images'),
];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];

module.exports = config;
