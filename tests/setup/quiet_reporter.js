// Jest's default reporter, minus the "PASS <file>" line of every file that passed without a
// word: a green run ends in the summary alone. A file that failed, or that wrote to the console
// (a warning, an error, a stray log), is printed in full as usual.
const { DefaultReporter } = require('@jest/reporters');

class QuietReporter extends DefaultReporter {
  printTestFileHeader(testPath, config, result) {
    if (!isWorthPrinting(result)) return;
    super.printTestFileHeader(testPath, config, result);
  }
}

function isWorthPrinting(result) {
  return result.numFailingTests > 0 || Boolean(result.testExecError) || Boolean(result.failureMessage) || (result.console?.length ?? 0) > 0;
}

module.exports = QuietReporter;
module.exports.isWorthPrinting = isWorthPrinting;
