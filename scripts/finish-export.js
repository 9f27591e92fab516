#!/usr/bin/env node
// What the web export needs after Metro has written it:
// - Metro puts every module that two or more code-split screens share into one "__common" chunk and names
//   it in index.html, so the page would load it before the app starts although nothing at start needs it,
//   and it grows with every screen. Its address moves into a meta tag; the chunk loader
//   (src/app/chunkLoader.web.ts) fetches it before the first screen chunk instead.
// - The scripts the page loads at start hold only what the first screen runs, so they carry V8's
//   `allFunctionsCalledOnLoad` compile hint: Chrome compiles all their functions in one pass when the file
//   arrives, instead of pre-parsing them and compiling each again when the start first calls it. The
//   source map gains one empty line to match.
//   node scripts/finish-export.js DIR
const fs = require('fs');
const path = require('path');

const META_NAME = 'pennoly-common-chunk';
const SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
const START_SCRIPT = /<script src="([^"]+\.js)"[^>]*><\/script>/g;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function deferCommonChunk(html) {
  const found = html.match(SCRIPT);
  if (!found) return html;
  const meta = `<meta name="${META_NAME}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

function startScripts(html) {
  return [...html.matchAll(START_SCRIPT)].map((found) => found[1]);
}

// The code with the hint on a line of its own before it, and its source map shifted by that line.
function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  return { code: COMPILE_HINT + code, map: map && { ...map, mappings: ';' + map.mappings } };
}

function hintStartScripts(dir, html) {
  let count = 0;
  for (const src of startScripts(html)) {
    const file = path.join(dir, decodeURIComponent(new URL(src, 'http://export.local').pathname));
    if (!fs.existsSync(file)) continue;
    const mapFile = file + '.map';
    const code = fs.readFileSync(file, 'utf8');
    const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
    const next = withCompileHint(code, map);
    if (next.code === code) continue;
    fs.writeFileSync(file, next.code);
    if (next.map) fs.writeFileSync(mapFile, JSON.stringify(next.map));
    count += 1;
  }
  return count;
}

// Applies both steps to the export in `dir`; returns the lines to print.
function finishExport(dir) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const next = deferCommonChunk(html);
  fs.writeFileSync(file, next);
  return [
    next === html ? '[export] no shared chunk to defer' : '[export] the shared chunk loads with the first screen chunk',
    `[export] compile hint on ${hintStartScripts(dir, next)} start script(s)`,
  ];
}

module.exports = { deferCommonChunk, finishExport, startScripts, withCompileHint, META_NAME, COMPILE_HINT };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/finish-export.js DIR');
    process.exit(2);
  }
  for (const line of finishExport(dir)) console.log(line);
}
