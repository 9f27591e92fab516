#!/usr/bin/env node
// The web export, finished: Metro's export of one environment followed by the post-export step
// (finish-export.js). The demo build also gets the API stand-in's service worker and its pictures
// (mock-api/public/); any other build carries no part of the stand-in.
//
//   node scripts/build-web.js [--env production] [--out dist-web]
//
// `npm run build:web` is the production build; the demo export and the benchmarks use the same step.
/* global __dirname */
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { finishExport } = require('./finish-export');

const ROOT = path.resolve(__dirname, '..');
const STAND_IN_FILES = path.join(ROOT, 'mock-api', 'public');

// Expo's tree shaking drops the exports nothing imports, and the modules left without a user.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function expoExport(env, outDir, { cwd = ROOT, stdio = 'inherit' } = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, ...TREE_SHAKING, EXPO_PUBLIC_ENV: env, EXPO_NO_TELEMETRY: '1' },
    stdio,
  });
}

function buildWeb({
  env = 'production',
  outDir,
  exportWeb = expoExport,
  standInFiles = STAND_IN_FILES,
  log = console.log,
}) {
  exportWeb(env, outDir);
  for (const line of finishExport(outDir)) log(line);
  if (env === 'demo') {
    fs.cpSync(standInFiles, outDir, { recursive: true });
    log("[export] the API stand-in's service worker and pictures are in the demo build");
  }
}

module.exports = { buildWeb, expoExport, TREE_SHAKING };

if (require.main === module) {
  const option = (name, fallback) => {
    const index = process.argv.indexOf(name);
    return index >= 0 ? process.argv[index + 1] : fallback;
  };
  const env = option('--env', 'production');
  buildWeb({ env, outDir: path.resolve(option('--out', env === 'demo' ? 'dist' : 'dist-web')) });
}
