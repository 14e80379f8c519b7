// A Playwright reporter that names, at the end of the run, every test that passed only on a retry
// (CI keeps one retry as insurance, not as a way to hide a test that needs mending).

/** The test's title under the titles of the describe blocks around it. */
function titles(test) {
  const path = [test.title];
  for (let suite = test.parent; suite?.type === 'describe'; suite = suite.parent) {
    path.unshift(suite.title);
  }
  return path;
}

/** One line per test that needed a retry: "flaky: e2e/<file>:<line> › <describe> › <title>". */
export function flakyLines(tests) {
  return tests
    .filter((test) => test.outcome() === 'flaky')
    .map((test) => {
      const { file, line } = test.location;
      const where = `${file.replace(/^.*?\/e2e\//, 'e2e/')}:${line}`;
      return `flaky: ${[where, ...titles(test)].join(' › ')}`;
    });
}

export default class FlakyReporter {
  constructor(options = {}) {
    this.write = options.write ?? ((text) => process.stdout.write(text));
    this.tests = new Set();
  }

  onTestEnd(test) {
    this.tests.add(test);
  }

  onEnd() {
    const lines = flakyLines([...this.tests]);
    if (lines.length > 0) {
      this.write(`\n${lines.length} test(s) passed only on a retry:\n${lines.join('\n')}\n`);
    }
  }

  printsToStdio() {
    return true;
  }
}
