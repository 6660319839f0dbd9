// The tally of a build check: one line per check, then "N passed, N failed"; the exit code says
// whether every check passed.
export function checkTally() {
  let passed = 0;
  let failed = 0;
  return {
    /**
     * Counts one check: it passed when `problem` is empty. `problem` may be a function giving it;
     * one that throws has failed, with its error as the problem.
     */
    check(label, problem) {
      if (typeof problem === 'function') {
        try {
          problem = problem();
        } catch (error) {
          problem = error instanceof Error ? error.message : String(error);
        }
      }
      if (problem) failed++;
      else passed++;
      console.log(problem ? `FAIL ${label}: ${problem}` : `ok   ${label}`);
    },
    finish() {
      console.log(`${passed} passed, ${failed} failed`);
      process.exit(failed > 0 ? 1 : 0);
    },
  };
}
