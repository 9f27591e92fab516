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
// - A chunk the start imports (the full app, `fullApp-<hash>.js`) needs much of the shared chunk, which would
//   then load whole at start. Such a chunk carries its own copies of the shared modules it needs instead
//   (Metro's `__d` skips an id it already has, so the shared chunk may define them again later), and a meta
//   tag names it so the chunk loader fetches it without the shared chunk.
//   node scripts/finish-export.js DIR
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const META_NAME = 'pennoly-common-chunk';
const OWN_META_NAME = 'pennoly-own-chunks';
const OWN_META = new RegExp(`<meta name="${OWN_META_NAME}" content="[^"]*" />`);
const COMMON_META = new RegExp(`<meta name="${META_NAME}" content="([^"]+)" />`);
// The comments after a chunk's code that point to its source map (sourceMappingURL, debugId).
const MAP_COMMENTS = /(?:\n\/\/# [^\n]*)+\n?$/;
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

const fileOf = (dir, src) => path.join(dir, decodeURIComponent(new URL(src, 'http://export.local').pathname));

function hintScripts(dir, sources) {
  let count = 0;
  for (const src of sources) {
    const file = fileOf(dir, src);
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

// Where the JSON value that starts at `start` ends (a module's dependency list or map).
function jsonEnd(text, start) {
  let depth = 0;
  for (let at = start; at < text.length; at += 1) {
    const char = text[at];
    if (char === '"') {
      at += 1;
      while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    } else if (char === '[' || char === '{') depth += 1;
    else if (char === ']' || char === '}') depth -= 1;
    if (depth === 0) return at + 1;
  }
  throw new Error('unterminated dependency list');
}

// How a module's factory reads its dependency map (`d[3]`): `used` holds the places it requires, or is
// undefined (all of them) when it hands the map on in another way; tree shaking drops an import nobody uses
// from the code but keeps its entry in the map, and such a module is never required. `lazy` holds the places
// it only loads through the async require (`r(d[K])(d[j],d.paths)`, an `import()`).
function dependencyUse(factory) {
  const text = factory.toString();
  const params = /^function\s*\(([^)]*)\)/.exec(text);
  if (!params) return { used: undefined, lazy: new Set() };
  const names = params[1].split(',').map((name) => name.trim());
  const [req, map] = [names[1], names[6]];
  if (!map) return { used: new Set(), lazy: new Set() };
  const body = text.slice(params[0].length);
  const esc = (name) => name.replace(/\$/g, '\\$');
  const ref = `(?<![\\w$.])${esc(map)}`;
  const all = body.match(new RegExp(`${ref}(?![\\w$])`, 'g')) ?? [];
  const indexed = [...body.matchAll(new RegExp(`${ref}\\[(\\d+)\\]`, 'g'))].map((found) => Number(found[1]));
  const handedPaths = body.match(new RegExp(`${ref}\\.paths(?![\\w$])`, 'g')) ?? [];
  if (all.length !== indexed.length + handedPaths.length) return { used: undefined, lazy: new Set() };
  const count = (list) => list.reduce((counts, at) => counts.set(at, (counts.get(at) ?? 0) + 1), new Map());
  const asyncCalls = req
    ? [
        ...body.matchAll(
          new RegExp(
            `(?<![\\w$.])${esc(req)}\\(${esc(map)}\\[\\d+\\]\\)\\(${esc(map)}\\[(\\d+)\\],${esc(map)}\\.paths\\)`,
            'g',
          ),
        ),
      ].map((found) => Number(found[1]))
    : [];
  const everywhere = count(indexed);
  const asAsync = count(asyncCalls);
  const lazy = new Set([...asAsync].filter(([at, times]) => everywhere.get(at) === times).map(([at]) => at));
  return { used: new Set(indexed.filter((at) => !lazy.has(at))), lazy };
}

// The modules a chunk defines, in order: id, the ids it requires (not those it only import()s: they load
// with their own chunk when asked for) and the module's `__d(...);` statement as it stands in the file.
// The chunk is run with a `__d` that only records its arguments (and a `__r` that runs nothing, for a start
// script); a factory's text is its exact source.
function chunkModules(code) {
  const found = [];
  vm.runInNewContext(code, { __d: (factory, id, deps) => found.push({ factory, id, deps }), __r: () => {} });
  let from = 0;
  return found.map(({ factory, id, deps }) => {
    const start = code.indexOf(`__d(${factory}`, from);
    const head = `__d(${factory},${JSON.stringify(id)}${deps === undefined ? '' : ','}`;
    if (start < 0 || !code.startsWith(head, start)) throw new Error(`module ${id} not found in its chunk`);
    let end = start + head.length;
    if (deps !== undefined) end = jsonEnd(code, end);
    if (!code.startsWith(');', end)) throw new Error(`module ${id} does not end as a module statement`);
    from = end + 2;
    const chunked = new Set(Object.keys((deps && deps.paths) || {}).map(Number));
    const use = dependencyUse(factory);
    const entries = Object.entries(deps || {}).filter(([key]) => key !== 'paths');
    const required = entries
      .filter(([key]) => use.used === undefined || use.used.has(Number(key)))
      .map(([, dep]) => dep)
      .filter((dep) => !chunked.has(dep));
    // import()ed modules that have no chunk of their own: the bundler expects them in the shared chunk.
    const imported = entries
      .filter(([key]) => use.used !== undefined && use.lazy.has(Number(key)))
      .map(([, dep]) => dep)
      .filter((dep) => !chunked.has(dep) && !required.includes(dep));
    const depsAt = [start + head.length, end];
    return { id, deps: required, imported, text: code.slice(start, from), depsAt: depsAt.map((at) => at - start) };
  });
}

// The copies of the shared modules that a chunk with these modules needs: every module the shared chunk
// defines that the chunk requires, directly or through another such module, and does not define itself.
// The walk stops at modules the shared chunk does not hold (the start scripts' and other chunks').
function carriedModules(own, common) {
  const byId = new Map(common.map((module) => [module.id, module]));
  const defined = new Set(own.map((module) => module.id));
  const needed = new Set();
  const queue = own.flatMap((module) => module.deps);
  while (queue.length) {
    const id = queue.pop();
    if (defined.has(id) || needed.has(id) || !byId.has(id)) continue;
    needed.add(id);
    queue.push(...byId.get(id).deps);
  }
  return common.filter((module) => needed.has(module.id));
}

// The chunk's code with the copies after its own modules and before its source map comments, so the map
// still fits the lines it maps.
function withModules(code, modules) {
  if (!modules.length) return code;
  const comment = code.match(MAP_COMMENTS);
  const body = comment ? code.slice(0, comment.index) : code.replace(/\n$/, '');
  const tail = comment ? comment[0] : code.endsWith('\n') ? '\n' : '';
  return [body, ...modules.map((module) => module.text)].join('\n') + tail;
}

// A module's statement with its dependency map naming the shared chunk as the chunk of every module it only
// import()s that the shared chunk holds and this chunk does not: the async require then loads the shared chunk
// the first time (as a screen's chunk would) instead of finding no module. What it import()s is not copied.
function withImportPaths(module, shared, inChunk, commonSrc) {
  const missing = module.imported.filter((id) => shared.has(id) && !inChunk.has(id));
  if (!missing.length) return module.text;
  const [from, to] = module.depsAt;
  const deps = JSON.parse(module.text.slice(from, to));
  const map = Array.isArray(deps) ? Object.fromEntries(deps.map((dep, at) => [String(at), dep])) : { ...deps };
  map.paths = { ...map.paths, ...Object.fromEntries(missing.map((id) => [String(id), commonSrc])) };
  return module.text.slice(0, from) + JSON.stringify(map) + module.text.slice(to);
}

// For each chunk named `<name>-<hash>.js` beside the shared chunk: adds the shared modules it needs and
// names it in a meta tag. Returns the page and, for each such chunk, its path and how many of the shared
// chunk's modules it holds.
// The app's own start code, and the error reporter it loads right after start: neither waits for the shared chunk.
const OWN_CHUNKS = ['fullApp', 'sentryClient'];

function ownChunk(dir, html, names = OWN_CHUNKS) {
  const commonSrc = html.match(COMMON_META)?.[1];
  if (!commonSrc) return { html, chunks: [] };
  const commonFile = fileOf(dir, commonSrc);
  const common = chunkModules(fs.readFileSync(commonFile, 'utf8'));
  const shared = new Set(common.map((module) => module.id));
  const pattern = new RegExp(`^(?:${names.join('|')})-[0-9a-f]+\\.js$`);
  const chunks = fs
    .readdirSync(path.dirname(commonFile))
    .filter((name) => pattern.test(name))
    .sort()
    .map((name) => {
      const file = path.join(path.dirname(commonFile), name);
      const code = fs.readFileSync(file, 'utf8');
      const own = chunkModules(code);
      const copies = carriedModules(own, common);
      const inChunk = new Set([...own, ...copies].map((module) => module.id));
      const fromShared = (module) => withImportPaths(module, shared, inChunk, commonSrc);
      let next = code;
      for (const module of [...own].reverse()) {
        const text = fromShared(module);
        if (text === module.text) continue;
        const at = next.lastIndexOf(module.text);
        next = next.slice(0, at) + text + next.slice(at + module.text.length);
      }
      fs.writeFileSync(
        file,
        withModules(
          next,
          copies.map((module) => ({ ...module, text: fromShared(module) })),
        ),
      );
      const carried = own.filter((module) => shared.has(module.id)).length + copies.length;
      return { src: `${path.posix.dirname(commonSrc)}/${name}`, name, carried };
    });
  if (!chunks.length) return { html, chunks };
  const meta = `<meta name="${OWN_META_NAME}" content="${chunks.map((chunk) => chunk.src).join(' ')}" />`;
  const next = OWN_META.test(html) ? html.replace(OWN_META, meta) : html.replace('</head>', `  ${meta}\n  </head>`);
  return { html: next, chunks };
}

// Applies the steps to the export in `dir`; returns the lines to print.
function finishExport(dir) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const deferred = deferCommonChunk(html);
  const { html: next, chunks } = ownChunk(dir, deferred);
  fs.writeFileSync(file, next);
  // The own chunks are start code too, fetched while the first screen shows.
  const hinted = hintScripts(dir, startScripts(next));
  const hintedChunks = hintScripts(
    dir,
    chunks.map((chunk) => chunk.src),
  );
  return [
    deferred === html
      ? '[export] no shared chunk to defer'
      : '[export] the shared chunk loads with the first screen chunk',
    `[export] compile hint on ${hinted} start script(s)` + (hintedChunks ? ` and ${hintedChunks} own chunk(s)` : ''),
    ...(chunks.length
      ? chunks.map((chunk) => `[export] ${chunk.name} carries its ${chunk.carried} modules from the shared chunk`)
      : ['[export] no fullApp chunk to carry modules from the shared chunk']),
  ];
}

module.exports = {
  chunkModules,
  dependencyUse,
  deferCommonChunk,
  finishExport,
  ownChunk,
  startScripts,
  withCompileHint,
  META_NAME,
  OWN_META_NAME,
  COMPILE_HINT,
};

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/finish-export.js DIR');
    process.exit(2);
  }
  for (const line of finishExport(dir)) console.log(line);
}
