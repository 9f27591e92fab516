import { format } from 'util';

// Under Jest every console.error and console.warn is a fault of the test unless the test said it expects it;
// the test environment (jest/environment.js) turns what is left over into a failure of the test that printed it.
// The app's own log lines (console.log/info/debug) are kept out of the output.

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: RegExp;
  seen: boolean;
}

export interface ConsoleGuard {
  problems: string[];
  expected: Expectation[];
  record(level: Level, args: unknown[]): void;
  flush(): string[];
}

// Shared through the global, so a test that resets its modules still reaches the one installed guard.
const KEY = Symbol.for('pennoly.consoleGuard');

function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((line) => !line.includes('consoleGuard') && !line.includes('react-test-renderer'))
    .slice(0, 8)
    .join('\n');
}

export function createGuard(): ConsoleGuard {
  const guard: ConsoleGuard = {
    problems: [],
    expected: [],
    record(level, args) {
      const text = format(...args);
      const match = guard.expected.find((e) => e.level === level && e.pattern.test(text));
      if (match) {
        match.seen = true;
        return;
      }
      guard.problems.push(`unexpected console.${level}: ${text}\n${callSite()}`);
    },
    flush() {
      const missing = guard.expected
        .filter((e) => !e.seen)
        .map((e) => `expected a console.${e.level} matching ${e.pattern}, none was printed`);
      const all = [...guard.problems, ...missing];
      guard.problems = [];
      guard.expected = [];
      return all;
    },
  };
  return guard;
}

export function installConsoleGuard(): ConsoleGuard {
  const holder = globalThis as unknown as Record<symbol, ConsoleGuard | undefined>;
  const guard = holder[KEY] ?? createGuard();
  holder[KEY] = guard;
  console.error = (...args: unknown[]) => guard.record('error', args);
  console.warn = (...args: unknown[]) => guard.record('warn', args);
  const quiet = () => undefined;
  console.log = quiet;
  console.info = quiet;
  console.debug = quiet;
  return guard;
}

function currentGuard(): ConsoleGuard {
  const guard = (globalThis as unknown as Record<symbol, ConsoleGuard | undefined>)[KEY];
  if (!guard) throw new Error('the console guard is not installed (jest.setup.ts)');
  return guard;
}

// The running test expects a console.error matching the pattern (and fails if none comes).
export function expectConsoleError(pattern: RegExp): void {
  currentGuard().expected.push({ level: 'error', pattern, seen: false });
}

export function expectConsoleWarn(pattern: RegExp): void {
  currentGuard().expected.push({ level: 'warn', pattern, seen: false });
}
