// @vitest-environment node
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

describe('the locked dependencies', () => {
  it('all install on the oldest Node the project promises', async () => {
    const manifest = JSON.parse(await readFile('package.json', 'utf8')) as {
      engines: { node: string };
    };
    const oldest = /^>=\s*(\d+\.\d+(?:\.\d+)?)$/.exec(manifest.engines.node)?.[1];
    expect(oldest, 'engines.node is a lower bound').toBeDefined();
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
    const [react, hooks] = await Promise.all([import('react'), import('preact/hooks')]);
    expect(react.useState).toBe(hooks.useState);
  });
});
