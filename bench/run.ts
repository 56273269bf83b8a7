import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  readonly run?: () => Promise<void>;
}

const benchDir = fileURLToPath(new URL('./', import.meta.url));

/**
 * Runs every module of bench/ that exports `run()`, one after another, each
 * printing its own figures. Names given on the command line ("menu search")
 * run only those modules.
 */
async function main(): Promise<void> {
  const chosen = new Set(process.argv.slice(2));
  const files = (await readdir(benchDir))
    .filter((file) => file.endsWith('.ts') && file !== 'run.ts')
    .filter((file) => chosen.size === 0 || chosen.has(file.slice(0, -'.ts'.length)))
    .sort();
  let failed = false;
  for (const file of files) {
    const module = (await import(pathToFileURL(`${benchDir}${file}`).href)) as BenchModule;
    if (typeof module.run !== 'function') continue;
    console.log(`\n=== ${file.slice(0, -'.ts'.length)} ===`);
    try {
      await module.run();
    } catch (error) {
      failed = true;
      console.error(`${file} could not finish:`, error);
    }
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
