/* global describe, it, expect, afterAll, __dirname */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { nativeModuleProblems } = require('./check-native-modules');

/**
 * The folders and file name spell out the class com.example.demo.DemoModule that the android
 * config lists, so a project holding this path has a source for its one listed class.
 */
const KOTLIN = 'android/src/main/java/com/example/demo/DemoModule.kt';

const roots = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

// A project with one local module: its config and the files given (path → text).
function project(config, files = {}) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-modules-'));
  // Recorded before anything is written into it, so afterAll removes the folder even when a later
  // step here throws.
  roots.push(root);
  const dir = path.join(root, 'modules', 'demo');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'expo-module.config.json'), JSON.stringify(config));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return root;
}

const android = { platforms: ['android'], android: { modules: ['com.example.demo.DemoModule'] } };
/**
 * Stands in for the ignore lookup in the cases about files on disk, so they need no git
 * repository.
 */
const neverIgnored = { isIgnored: () => false };

describe('the native module check', () => {
  it.each([
    ['the android folder is missing', android, {}, /holds no .kt\/.java source/],
    ['only the gradle file is there', android, { 'android/build.gradle': '' }, /holds no .kt\/.java source/],
    ['the listed class has no file', android, { 'android/src/main/java/Other.kt': '' }, /no source file .*DemoModule/],
    ['a listed ios has no source', { platforms: ['ios'] }, { 'ios/README.md': '' }, /lists "ios"/],
  ])('fails when %s', (_name, config, files, problem) => {
    // The one-element array makes the match exact in number: a second problem reported for the
    // same module fails the case too.
    expect(nativeModuleProblems(project(config, files), neverIgnored)).toEqual([expect.stringMatching(problem)]);
  });

  it('passes a module whose listed platforms all have their source', () => {
    // "web" is listed but gets no file, so this passes only while that platform needs no source in
    // the module.
    const root = project({ ...android, platforms: ['android', 'web'] }, { [KOTLIN]: '' });
    expect(nativeModuleProblems(root, neverIgnored)).toEqual([]);
  });

  // Git matches "android/" at any depth, so it covers modules/demo/android and the source counts
  // as ignored. A leading slash ties the pattern to the folder of the .gitignore, the project
  // root, which has no android folder, so nothing is reported.
  it.each([
    ['android/', 1],
    ['/android/', 0],
  ])('with the ignore line "%s", reports %i source left out of git', (line, count) => {
    const root = project(android, { [KOTLIN]: '' });
    execFileSync('git', ['init', '-q'], { cwd: root });
    fs.writeFileSync(path.join(root, '.gitignore'), line + '\n');
    expect(nativeModuleProblems(root)).toHaveLength(count);
  });

  it("finds every source of this app's own modules, and none ignored", () => {
    expect(nativeModuleProblems(path.join(__dirname, '..'))).toEqual([]);
  });
});
