// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../src/app/config';

describe('the README', () => {
  it('lists every setting on a line of its own, with its variable, readable in a terminal', async () => {
    const readme = await readFile('README.md', 'utf8');
    const lines = readme.split('\n');
    const variables = [
      ...(await readFile('src/vite-env.d.ts', 'utf8')).matchAll(/\b(VITE_[A-Z_]+)\?:/g),
    ].map((match) => match[1] ?? '');
    expect(variables.length).toBeGreaterThan(10);
    const settingLines = lines.filter((line) => line.startsWith('- `'));
    // A setting counts only when a line starts with its exact name in backticks followed by a
    // comma, so a longer name that begins the same way can't stand in for it. The length of 1
    // rejects a missing entry as well as a doubled one.
    for (const key of Object.keys(appConfig())) {
      expect(
        settingLines.filter((line) => line.startsWith(`- \`${key}\`, `)),
        key,
      ).toHaveLength(1);
    }
    for (const variable of variables) expect(readme, variable).toContain(variable);
    expect(lines.filter((line) => line.length > 100)).toEqual([]);
  });
});
