// The test run's reporter drops the header of a file only when the file has nothing to say.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isWorthPrinting } = require('../../setup/quiet_reporter.js') as { isWorthPrinting: (result: object) => boolean };

/**
 * The silent baseline that the rows below spread and then change only where they differ. Its
 * console is undefined, while one row uses an empty array; both must count as nothing to say.
 */
const passed = { numFailingTests: 0, testExecError: undefined, failureMessage: null, console: undefined };

describe('which files a green run still prints', () => {
  it.each([
    ['a file that passed without a word', passed, false],
    ['a file that passed with an empty console', { ...passed, console: [] }, false],
    ['a file with a failing test', { ...passed, numFailingTests: 1, failureMessage: '● a › b' }, true],
    ['a file that could not run', { ...passed, testExecError: { message: 'Cannot find module' } }, true],
    ['a file that failed outside its tests', { ...passed, failureMessage: '● Test suite failed to run' }, true],
    ['a passing file that warned', { ...passed, console: [{ type: 'warn', message: 'careful', origin: '' }] }, true],
    ['a passing file that wrote an error', { ...passed, console: [{ type: 'error', message: 'act(...)', origin: '' }] }, true],
  ])('%s', (_name, result, printed) => {
    // toBe(printed) demands a real boolean, so returning a truthy value such as the failure
    // message itself or the console array would fail.
    expect(isWorthPrinting(result)).toBe(printed);
  });
});
