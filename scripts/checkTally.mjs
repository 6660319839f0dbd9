// The tally of a build check: one line per check, then "N passed, N failed"; the exit code says
// whether every check passed.
export function checkTally() {
  let passed = 0;
  let failed = 0;
  return {
    /** Counts one check: it passed when `problem` is empty. */
    check(label, problem) {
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
