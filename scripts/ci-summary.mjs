// Prints the plain closing line CI reads: "N passed, N failed".
// A failed check step (typecheck, lint, format, build) counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

/** @param {string} p */
const read = (p) => (existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : null);
const failedSteps = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = failedSteps;
const unit = read('reports/unit.json');
if (unit) {
  console.log(`unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`);
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A suite that failed to load has no tests but is still a failure.
  if (unit.numFailedTestSuites > 0 && unit.numFailedTests === 0) failed += unit.numFailedTestSuites;
}
const e2e = read('reports/e2e.json');
if (e2e) {
  const ok = e2e.stats.expected + e2e.stats.flaky;
  console.log(`browser: ${ok} passed, ${e2e.stats.unexpected} failed`);
  passed += ok;
  failed += e2e.stats.unexpected;
}
if (failedSteps > 0) console.log(`checks: ${failedSteps} failed`);
console.log(`${passed} passed, ${failed} failed`);
