// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

describe('the locked dependencies', () => {
  it('all install on the oldest Node the project promises', async () => {
    // The path is relative, so the tests have to be started from the project's root.
    const manifest = JSON.parse(await readFile('package.json', 'utf8')) as {
      engines: { node: string };
    };
    // Accepts a lower bound with a minor version: '>=20.19' gives '20.19', while '^20.19' or
    // '>=20' gives undefined and fails the next check.
    const oldest = /^>=\s*(\d+\.\d+(?:\.\d+)?)$/.exec(manifest.engines.node)?.[1];
    expect(oldest, 'engines.node is a lower bound').toBeDefined();
    // Fills two parts up to three, '20.19' to '20.19.0', the full form for --node-version.
    const version = oldest?.split('.').length === 2 ? `${oldest}.0` : oldest;
    // A dry run checks every locked package's engines without touching node_modules.
    const run = await promisify(execFile)(
      'npm',
      [
        'ci',
        '--dry-run',
        '--engine-strict',
        '--ignore-scripts',
        '--no-audit',
        '--no-fund',
        `--node-version=${version ?? ''}`,
      ],
      { encoding: 'utf8' },
    ).catch((error: unknown) => error as { stdout: string; stderr: string });
    // A failing npm run rejects with an error that carries its output, so the catch above lets
    // success and failure be judged by the same text.
    expect(run.stderr).not.toMatch(/notsup|EBADENGINE/);
  }, 60_000);

  it('hold Preact and no React, and the tests draw with Preact as the app does', async () => {
    const lock = JSON.parse(await readFile('package-lock.json', 'utf8')) as {
      packages: Record<string, unknown>;
    };
    const names = new Set(
      Object.keys(lock.packages).map((path) => path.split('node_modules/').pop()),
    );
    expect(names).toContain('preact');
    for (const react of ['react', 'react-dom', '@types/react', '@testing-library/react']) {
      expect(names, react).not.toContain(react);
    }
    // Comparing the function itself proves that 'react' leads to Preact's hooks here; a second
    // copy would have a different useState.
    const [react, hooks] = await Promise.all([import('react'), import('preact/hooks')]);
    expect(react.useState).toBe(hooks.useState);
  });

  it('run no install script that package.json has not approved or denied', async () => {
    const run = await promisify(execFile)('npm', ['install-scripts', 'ls'], { encoding: 'utf8' });
    // Rests on npm's exact sentence, so a change in its wording fails this test too.
    expect(run.stdout.trim()).toBe('No packages with unreviewed install scripts.');
    expect(run.stderr).toBe('');
  }, 60_000);
});

describe('the build', () => {
  it('prints no warning', async () => {
    // Builds into a temporary folder, leaving dist alone. As that folder lies outside the project,
    // Vite would warn about not emptying it unless --emptyOutDir is given.
    const outDir = await mkdtemp(join(tmpdir(), 'build-'));
    try {
      const run = await promisify(execFile)(
        'npx',
        ['vite', 'build', '--outDir', outDir, '--emptyOutDir'],
        // As `npm start` runs it, not as a test: vitest's NODE_ENV makes another build.
        { encoding: 'utf8', env: { ...process.env, NODE_ENV: 'production' } },
      );
      // Joins both streams, since a warning may be printed on either; '(!)' is the mark Vite puts
      // on some of them.
      expect(`${run.stdout}${run.stderr}`).not.toMatch(/\(!\)|warn|configLoader/i);
    } finally {
      // Runs after a failed build or check too, so no output is left behind.
      await rm(outDir, { recursive: true, force: true });
    }
  }, 120_000);
});
