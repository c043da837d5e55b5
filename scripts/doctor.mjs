// `npm run doctor`: Expo's doctor (expo-doctor), with a line for each check it ran, saying whether
// it passed, failed, or was let off because it needs Expo's API and the network did not answer
// (expo-doctor's EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS), then a count. What a failed check found is
// shown under it. Fails when a check fails, and when expo-doctor's output cannot be read.
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const require = createRequire(import.meta.url);

/** expo-doctor's own summary lines, which the count here takes the place of. */
const kSummaries = [
  /^Running \d+ checks on your project/,
  /^\d+\/\d+ checks passed/,
  /^One or more checks failed due to network errors/,
  /^\d+ checks? failed, indicating possible issues/,
  /^Use the --verbose flag/,
];

/**
 * What expo-doctor's `--verbose` output says about each check: each check's outcome in the order
 * they ended, what was printed about it, the notes that belong to no one check, and how many
 * checks it said it would run.
 * @param {string} output
 */
export function readDoctor(output) {
  /** @type {Map<string, { outcome: 'passed' | 'failed' | 'network', details: string[] }>} */
  const checks = new Map();
  const notes = [];
  let total;
  let about;
  for (const raw of stripVTControlCharacters(output).split('\n')) {
    const line = raw.trimEnd();
    const running = /^Running (\d+) checks on your project/.exec(line);
    if (running) total = Number(running[1]);
    const result = /^([✔✖]) (.+)$/.exec(line);
    const error = /^Unexpected error while running '(.+)' check:$/.exec(line);
    if (result) {
      about = result[2];
      // A failed check is named twice: as it ends, and above what it found.
      if (!checks.has(about)) {
        checks.set(about, { outcome: result[1] === '✔' ? 'passed' : 'failed', details: [] });
      }
    } else if (error) {
      about = error[1];
    } else if (/Ignoring network error for this check\.$/.test(line)) {
      const check = about && checks.get(about);
      if (check) check.outcome = 'network';
    } else if (/^Warning: /.test(line)) {
      notes.push(line);
    } else if (line.trim() && !kSummaries.some((summary) => summary.test(line))) {
      const check = about && checks.get(about);
      if (check) check.details.push(line);
      else if (!/^expo-doctor: v/.test(line)) notes.push(line);
    }
  }
  return { checks, notes, total };
}

const kMarks = { passed: 'passed ', failed: 'FAILED ', network: 'let off' };

/**
 * The lines to print for what `readDoctor` read: one per check (what a failed one found under
 * it, why one was let off beside it), the notes, and the count.
 * @param {ReturnType<typeof readDoctor>} read
 */
export function report({ checks, notes, total }) {
  const lines = [];
  const count = { passed: 0, failed: 0, network: 0 };
  for (const [name, { outcome, details }] of checks) {
    count[outcome]++;
    if (outcome === 'network') {
      // The network's own word (a name not found, a refusal) in place of the fetch's.
      const why =
        details.find((line) => /ENOTFOUND|ECONNREFUSED|ETIMEDOUT|ECONNRESET/.test(line)) ??
        details.find((line) => /fetch failed/.test(line));
      lines.push(`${kMarks.network}  ${name}: it needs Expo's API${why ? ` (${why.trim()})` : ''}`);
    } else {
      lines.push(`${kMarks[outcome]}  ${name}`);
      if (outcome === 'failed') lines.push(...details.map((line) => `         ${line}`));
    }
  }
  lines.push(...notes);
  lines.push(
    `${checks.size} checks ran: ${count.passed} passed, ${count.network} let off for the network, ${count.failed} failed.`,
  );
  const readable = checks.size > 0 && (total === undefined || total === checks.size);
  if (!readable) {
    lines.push(
      `expo-doctor said it would run ${total ?? 'an unknown number of'} checks, and ${checks.size} were read from what it printed: its output has changed.`,
    );
  }
  return { lines, ok: readable && count.failed === 0, readable };
}

/** expo-doctor's command, as its package.json names it. */
function doctorBin() {
  const manifest = require.resolve('expo-doctor/package.json');
  return join(dirname(manifest), require(manifest).bin['expo-doctor']);
}

function main() {
  // Both of its streams into one file, so that its lines come in the order it wrote them.
  const scratch = mkdtempSync(join(tmpdir(), 'doctor-'));
  const file = join(scratch, 'output');
  const fd = openSync(file, 'w');
  let run;
  let output;
  try {
    run = spawnSync(process.execPath, [doctorBin(), '--verbose', ...process.argv.slice(2)], {
      stdio: ['ignore', fd, fd],
      env: { ...process.env, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1', FORCE_COLOR: '0' },
    });
    output = readFileSync(file, 'utf8');
  } finally {
    closeSync(fd);
    rmSync(scratch, { recursive: true, force: true });
  }
  const { lines, ok, readable } = report(readDoctor(output));
  console.log(lines.join('\n'));
  // What no line above explains is shown as expo-doctor printed it.
  if (!readable || (run.status !== 0 && ok)) console.log(`\nexpo-doctor printed:\n${output}`);
  process.exitCode = ok && run.status === 0 ? 0 : 1;
}

// Run as a command; the tests import the functions above.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
