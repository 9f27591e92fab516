#!/usr/bin/env node
// The web export puts every module that two or more code-split screens share into one "__common" chunk and
// names it in index.html, so the page loads it before the app starts although nothing at start needs it:
// it would grow with every screen. This moves its address into a meta tag; the chunk loader
// (src/app/chunkLoader.web.ts) fetches it before the first screen chunk instead.
//   node scripts/defer-common-chunk.js DIR
const fs = require('fs');
const path = require('path');

const META_NAME = 'pennoly-common-chunk';
const SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

function deferCommonChunk(html) {
  const found = html.match(SCRIPT);
  if (!found) return html;
  const meta = `<meta name="${META_NAME}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

module.exports = { deferCommonChunk, META_NAME };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/defer-common-chunk.js DIR');
    process.exit(2);
  }
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const next = deferCommonChunk(html);
  fs.writeFileSync(file, next);
  console.log(
    next === html ? '[export] no shared chunk to defer' : '[export] the shared chunk loads with the first screen chunk',
  );
}
