import { appendFileSync } from 'node:fs';
import { monitorEventLoopDelay } from 'node:perf_hooks';

/**
 * Imported first by a stand-in server under the bench: each second it appends to the file named
 * by BENCH_WATCH_FILE one JSON line with the longest event-loop delay of that second and the
 * process's peak resident memory so far, so the bench reads the server's own figures.
 */
const file = process.env.BENCH_WATCH_FILE;
if (file !== undefined) {
  const delay = monitorEventLoopDelay({ resolution: 10 });
  delay.enable();
  const timer = setInterval(() => {
    const line = {
      at: Date.now(),
      longestMs: delay.max / 1e6,
      peakRssMb: process.resourceUsage().maxRSS / 1024,
    };
    delay.reset();
    appendFileSync(file, `${JSON.stringify(line)}\n`);
  }, 1000);
  timer.unref();
}
