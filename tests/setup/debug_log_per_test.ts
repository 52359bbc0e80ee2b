// Each test records the app's debug log instead of printing it; the test environment
// (tests/setup/test_environment.js) prints the lines of a test that fails. Tests that check the
// log take their own capture as before: both receive every line.
import { captureDebugLog, type DebugLogCapture } from '../../src/ff/debug_log';

const DEBUG_LINES = Symbol.for('quibra.debugLinesOfCurrentTest');
const store = globalThis as { [DEBUG_LINES]?: string[] };
let capture: DebugLogCapture | undefined;

beforeEach(() => {
  capture = captureDebugLog();
  store[DEBUG_LINES] = capture.lines;
});

afterEach(() => {
  capture?.stop();
  capture = undefined;
});
