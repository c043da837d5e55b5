const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * What the web never runs, replaced in the web build (see src/web_stand_ins/README.md): Reanimated's
 * layout animations, its CSS animations and transitions, its screen transitions and colour
 * interpolation; the carousel's pagination dots and the navigation header's search bar, which no
 * screen shows. Keyed by the file inside a package that the resolver finds (the path below
 * node_modules, in src/web_stand_ins/library_files.js, which a test checks against the libraries),
 * with the development-only modules and the packages built from their own sources.
 */
const {
  kDevelopmentOnly,
  kFromSource,
  kLibraryFiles,
} = require('./src/web_stand_ins/library_files');
const kNodeModules = `${path.sep}node_modules${path.sep}`;

/** The web build's stand-in for a resolved file inside a library, if it has one. */
function libraryStandIn(resolution) {
  if (resolution.type !== 'sourceFile') return resolution;
  const at = resolution.filePath.lastIndexOf(kNodeModules);
  if (at < 0) return resolution;
  const file = resolution.filePath
    .slice(at + kNodeModules.length)
    .split(path.sep)
    .join('/');
  if (!kLibraryFiles.has(file)) return resolution;
  const standIn = kLibraryFiles.get(file);
  return standIn ? { type: 'sourceFile', filePath: standIn } : { type: 'empty' };
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'web' && !context.dev && kDevelopmentOnly.has(moduleName)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && kFromSource.has(moduleName)) {
    const conditions = [...context.unstable_conditionNames, 'react-native'];
    return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  if (platform !== 'web') return resolve(context, moduleName, platform);
  return libraryStandIn(resolve(context, moduleName, platform));
};

module.exports = config;
