#!/usr/bin/env node
// Fails when one of the app's own native modules (modules/*) lacks the source of a platform that its
// expo-module.config.json lists, or when git would leave that source out of a commit: autolinking skips
// such a module without a word, and the phone build goes on without it.
//
//   node scripts/check-native-modules.js [root]
/* global __dirname */
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

// Where each platform's source lives in a module and which files count as source.
const PLATFORMS = {
  android: { folder: 'android', extensions: ['.kt', '.java'] },
  ios: { folder: 'ios', extensions: ['.swift', '.m', '.mm'] },
  apple: { folder: 'ios', extensions: ['.swift', '.m', '.mm'] },
};

function filesUnder(dir) {
  if (!fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// True when the file matches an ignore rule, tracked or not; false outside a git work tree.
function gitIgnores(root, file) {
  const result = spawnSync('git', ['check-ignore', '-q', '--no-index', path.relative(root, file)], { cwd: root });
  return result.status === 0;
}

function moduleProblems(root, moduleDir, isIgnored) {
  const name = path.relative(root, moduleDir);
  const configFile = path.join(moduleDir, 'expo-module.config.json');
  let config;
  try {
    config = JSON.parse(fs.readFileSync(configFile, 'utf8'));
  } catch (error) {
    return [`${name}: expo-module.config.json cannot be read (${error.message})`];
  }
  const problems = [];
  for (const platform of config.platforms ?? []) {
    const layout = PLATFORMS[platform];
    if (!layout) continue;
    const folder = path.join(moduleDir, layout.folder);
    const sources = filesUnder(folder).filter((file) => layout.extensions.includes(path.extname(file)));
    if (sources.length === 0) {
      problems.push(
        `${name}: lists "${platform}" but ${layout.folder}/ holds no ${layout.extensions.join('/')} source`,
      );
      continue;
    }
    for (const file of filesUnder(folder).filter((f) => isIgnored(root, f))) {
      problems.push(`${path.relative(root, file)} is ignored by git, so a fresh checkout lacks it`);
    }
    if (platform === 'android') {
      for (const className of config.android?.modules ?? []) {
        const relative = className.split('.').join('/');
        const found = sources.some((file) => file.endsWith(`/${relative}.kt`) || file.endsWith(`/${relative}.java`));
        if (!found) problems.push(`${name}: no source file for the Android module ${className}`);
      }
    }
  }
  return problems;
}

function nativeModuleProblems(root, { isIgnored = gitIgnores } = {}) {
  const modulesDir = path.join(root, 'modules');
  if (!fs.existsSync(modulesDir)) return [];
  return fs
    .readdirSync(modulesDir, { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && fs.existsSync(path.join(modulesDir, entry.name, 'expo-module.config.json')),
    )
    .flatMap((entry) => moduleProblems(root, path.join(modulesDir, entry.name), isIgnored));
}

module.exports = { nativeModuleProblems };

if (require.main === module) {
  const root = path.resolve(process.argv[2] || path.join(__dirname, '..'));
  const problems = nativeModuleProblems(root);
  for (const problem of problems) console.error(`native modules: ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log('native modules: every listed platform has its source');
}
