// Prints the plain closing line CI reads: "N passed, N failed".
// A failed check step (typecheck, lint, format, build) counts as one failure, and so does a test
// run that failed without a failed test to show for it (a suite that did not load, a crash).
import { existsSync, readFileSync } from 'node:fs';

/** @param {string} p */
const read = (p) => (existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : null);
const [failedSteps = 0, unitRc = 0, e2eRc = 0] = process.argv.slice(2).map(Number);
let passed = 0;
let failed = failedSteps;

/** @param {string} name @param {number} ok @param {number} bad @param {number} rc */
function add(name, ok, bad, rc) {
  console.log(`${name}: ${ok} passed, ${bad} failed`);
  passed += ok;
  failed += bad > 0 ? bad : rc !== 0 ? 1 : 0;
}

const unit = read('reports/unit.json');
// A suite that failed to load has no tests but is still a failure.
/** @param {{ numFailedTests: number; numFailedTestSuites: number }} u */
const unitBad = (u) => u.numFailedTests || u.numFailedTestSuites;
if (unit) add('unit', unit.numPassedTests, unitBad(unit), unitRc);
else if (unitRc !== 0) failed += 1;
const e2e = read('reports/e2e.json');
// A test that passed only on a retry is a flaky test, and a flaky test is a fault.
if (e2e) add('browser', e2e.stats.expected, e2e.stats.unexpected + e2e.stats.flaky, e2eRc);
else if (e2eRc !== 0) failed += 1;
if (failedSteps > 0) console.log(`checks: ${failedSteps} failed`);
console.log(`${passed} passed, ${failed} failed`);
