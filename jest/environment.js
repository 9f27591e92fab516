// The React Native test environment, plus one rule: a test fails when it printed a console.error or
// console.warn it did not expect (src/test/consoleGuard.ts records them). Checked when the test is done, so
// what its afterEach hooks and the renderer's clean-up print counts too.
const BaseEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

const KEY = Symbol.for('pennoly.consoleGuard');

function failure(problems) {
  const error = new Error(problems.join('\n\n'));
  error.stack = error.message;
  return error;
}

module.exports = class Environment extends BaseEnvironment {
  handleTestEvent(event, state) {
    super.handleTestEvent?.(event, state);
    const guard = this.global[KEY];
    if (!guard) return;
    if (event.name === 'test_done') {
      const problems = guard.flush();
      if (problems.length > 0) event.test.errors.push(failure(problems));
    } else if (event.name === 'run_finish') {
      // Printed after the last test (afterAll): the file fails.
      const problems = guard.flush();
      if (problems.length > 0) state.unhandledErrors.push(failure(problems));
    }
  }
};
