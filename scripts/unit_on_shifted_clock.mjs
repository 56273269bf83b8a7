// Runs the unit tests once more on a clock well ahead of today, in a zone far from UTC, so that a
// test leaning on the real date or zone (a fixture dated today, a year written into a card) fails
// the day it is written. libfaketime moves the wall clock only: the monotonic clock that timers
// and test time-outs run on stays real.
import { spawnSync } from 'node:child_process';
import { ensureProgram, fromPath } from './debian_package.mjs';

const shift = '+500d';
const zone = 'Pacific/Kiritimati';

const faketime = ensureProgram({
  what: 'faketime',
  find: () => fromPath('faketime'),
  debianPackage: 'faketime',
  howToInstall:
    'The clock-shifted unit run needs libfaketime. Install it (Debian: apt-get install faketime).',
});

const env = { ...process.env, TZ: zone, FAKETIME_DONT_FAKE_MONOTONIC: '1' };
const shifted = (...command) => spawnSync(faketime, ['-f', shift, ...command], { env });

// A run on the real clock would pass without showing anything: make sure the shift took.
const seen = shifted(process.execPath, '-e', 'console.log(Date.now(), String(new Date()))');
const [millis = '', ...shown] = seen.stdout?.toString().trim().split(' ') ?? [];
if (Number(millis) - Date.now() < 400 * 86_400_000) {
  console.error(`faketime did not move the clock ${shift}: ${seen.stderr?.toString() ?? ''}`);
  process.exit(1);
}
console.log(`Unit tests on a clock moved ${shift}, in ${zone}: ${shown.join(' ')}`);
const run = spawnSync(faketime, ['-f', shift, 'npx', 'vitest', 'run'], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
