/*
 * Checks how expo-doctor's output becomes lines, a count and a verdict, first on a stored text and
 * then by running the script itself. The first half passes variations of that text through
 * readDoctor and report and starts no process. The second half runs doctor.mjs in a child process,
 * once in the project and once in a scratch project with a known fault, and judges it by its exit
 * status and printed text. Scratch directories are removed after the tests have run.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { readDoctor, report } from './doctor.mjs';

/**
 * Worked out from this module's own place, so the tests don't depend on the directory they are
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// What expo-doctor 1.21.6 printed with --verbose, offline, for a project with no lock file (cut
// to four of its checks), colours on for one line.
const kFailingOffline = `expo-doctor: v1.21.6
Running 4 checks on your project...
\u001b[32m✔\u001b[39m Check for common project setup issues
✖ Check for lock file
✖ Check Expo config (app.json/ app.config.js) schema
Unexpected error while running 'Check Expo config (app.json/ app.config.js) schema' check:
TypeError: fetch failed
Error: getaddrinfo ENOTFOUND exp.host
This check requires a connection to the Expo API. Ensure your network connection is stable.
EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS is enabled. Ignoring network error for this check.
Warning: Could not fetch bundled native modules
✔ Check that required peer dependencies are installed

2/4 checks passed. 2 checks failed. Possible issues detected:

✖ Check for lock file
No lock file detected.
Advice:
Install dependencies using the package manager of your choice to generate a lock file.

✖ Check Expo config (app.json/ app.config.js) schema
2 checks failed, indicating possible issues with the project.
`;

describe("reading expo-doctor's output", () => {
  it('gives a line per check, what a failed one found, why one was let off, its notes and a count', () => {
    assert.deepEqual(report(readDoctor(kFailingOffline)), {
      lines: [
        'passed   Check for common project setup issues',
        'FAILED   Check for lock file',
        '         No lock file detected.',
        '         Advice:',
        '         Install dependencies using the package manager of your choice to generate a lock file.',
        "let off  Check Expo config (app.json/ app.config.js) schema: it needs Expo's API (Error: getaddrinfo ENOTFOUND exp.host)",
        'passed   Check that required peer dependencies are installed',
        'Warning: Could not fetch bundled native modules',
        '4 checks ran: 2 passed, 1 let off for the network, 1 failed.',
      ],
      ok: false,
      readable: true,
    });
  });

  it('passes when every check passed or was let off for the network', () => {
    // `replace` with a string changes the first mention only. The second mention, with what the
    // check found, goes with the cut below.
    const offline = kFailingOffline.replace('✖ Check for lock file', '✔ Check for lock file');
    const { lines, ok } = report(readDoctor(offline.slice(0, offline.indexOf('\n2/4 checks'))));
    assert.equal(ok, true);
    assert.equal(lines.at(-1), '4 checks ran: 3 passed, 1 let off for the network, 0 failed.');
  });

  // [case, output]
  const unreadable = [
    ['nothing', ''],
    ['fewer checks than it said it would run', kFailingOffline.replace('Running 4', 'Running 5')],
    ['checks in some other form', kFailingOffline.replaceAll(/^[✔✖] /gm, '- ')],
  ];
  // Each text breaks report's rule for readable output: the empty one gives 0 checks, the next 4
  // against a stated 5, the last 1 against 4. One check survives in the last because its line
  // starts with a colour code, so the pattern finds no mark at the line's start.
  for (const [name, output] of unreadable) {
    it(`fails, and says its output has changed, on ${name}`, () => {
      const { lines, ok, readable } = report(readDoctor(output));
      // With empty output no check has failed, so `ok` is false there only because `readable` is.
      assert.equal(ok, false);
      assert.equal(readable, false);
      assert.match(lines.at(-1), /its output has changed\.$/);
    });
  }
});

const scratches = [];
after(() => {
  // Removing a scratch project removes its node_modules link, not the packages the link points to.
  for (const dir of scratches) rmSync(dir, { recursive: true, force: true });
});

/** `npm run doctor`'s script, run in `cwd`. */
const doctor = (cwd) =>
  spawnSync(process.execPath, [join(root, 'scripts/doctor.mjs')], { cwd, encoding: 'utf8' });

/**
 * Each mark is seven characters wide and two spaces follow it. The details under a failed check
 * start with nine spaces, so they are not counted as checks.
 */
const kCheckLine = /^(passed |FAILED |let off) {2}\S/;
const kCount = /^(\d+) checks ran: (\d+) passed, (\d+) let off for the network, (\d+) failed\.$/;

describe('npm run doctor', () => {
  it('passes on the project, with as many check lines as its count says', () => {
    const run = doctor(root);
    assert.equal(run.status, 0, run.stdout + run.stderr);
    assert.equal(run.stderr, '');
    const lines = run.stdout.trimEnd().split('\n');
    // When the last line is no count, the empty array leaves `ran` undefined, and the next
    // assertion fails showing that line instead of a TypeError.
    const [, ran, passed, letOff, failed] = (kCount.exec(lines.at(-1)) ?? []).map(Number);
    assert.ok(ran, `no count: ${lines.at(-1)}`);
    assert.equal(failed, 0);
    // A check let off for the network counts as good here, as it does in report.
    assert.equal(passed + letOff, ran);
    assert.equal(lines.filter((line) => kCheckLine.test(line)).length, ran);
  });

  it('fails on a project with a fault, and shows the check that found it and what it found', () => {
    const project = mkdtempSync(join(tmpdir(), 'doctor-'));
    scratches.push(project);
    // The project's packages, with no lock file beside them.
    cpSync(join(root, 'package.json'), join(project, 'package.json'));
    writeFileSync(
      join(project, 'app.json'),
      '{ "expo": { "name": "Scratch", "slug": "scratch" } }',
    );
    // The script runs with this directory as its working directory and hands it on to expo-doctor,
    // which needs the packages to be found from here.
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    const run = doctor(project);
    assert.equal(run.status, 1);
    assert.match(run.stdout, /^FAILED {3}Check for lock file\n {9}No lock file detected\.\n/m);
    // Without the `m` flag, `$` is the end of the whole output, so the count must come last, with
    // no raw expo-doctor text after it.
    assert.match(
      run.stdout,
      /\d+ checks ran: \d+ passed, \d+ let off for the network, 1 failed\.\n$/,
    );
  });
});
