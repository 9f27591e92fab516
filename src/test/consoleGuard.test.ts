/*
 * Drives private guards made by createGuard, so the guard installed on the global console plays no
 * part. Each table row puts expectations into the guard, feeds prints through record and compares
 * by position what flush returns.
 */
import { createGuard } from '@/test/consoleGuard';

type Print = ['error' | 'warn', ...unknown[]];

describe('console guard', () => {
  it.each<[string, ['error' | 'warn', RegExp][], Print[], RegExp[]]>([
    [
      'an unexpected error, formatted',
      [],
      [['error', 'failed %s', 'load']],
      [/^unexpected console\.error: failed load/],
    ],
    ['an unexpected warning', [], [['warn', 'deprecated']], [/^unexpected console\.warn: deprecated/]],
    ['an expected error', [['error', /failed/]], [['error', 'failed load']], []],
    [
      'a warning that only an error was expected for',
      [['error', /same/]],
      [['warn', 'same']],
      [/unexpected console\.warn/, /expected a console\.error matching \/same\//],
    ],
    [
      'an expectation that nothing met',
      [['warn', /deprecated/]],
      [],
      [/expected a console\.warn matching \/deprecated\/, none was printed/],
    ],
  ])('reports %s', (_name, expected, prints, problems) => {
    const guard = createGuard();
    // Expectations go in before the prints because record looks for a match at the moment of the
    // call; one added later would stay unmet and leave the print a problem.
    for (const [level, pattern] of expected) guard.expected.push({ level, pattern, seen: false });
    for (const [level, ...args] of prints) guard.record(level, args);
    const reported = guard.flush();
    // flush puts unexpected prints ahead of unmet expectations, so the row printing "same" as a
    // warning gives two problems in that order.
    expect(reported).toHaveLength(problems.length);
    problems.forEach((pattern, i) => expect(reported[i]).toMatch(pattern));
  });

  it('starts each test afresh: what one test expected or printed does not carry over', () => {
    const guard = createGuard();
    guard.expected.push({ level: 'error', pattern: /x/, seen: false });
    guard.record('warn', ['w']);
    guard.flush();
    expect(guard.flush()).toEqual([]);
    // This text matches the /x/ expected earlier, so an expectation that outlived flush would
    // swallow it and the count would be 0.
    guard.record('error', ['x']);
    expect(guard.flush()).toHaveLength(1);
  });
});
