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
});
