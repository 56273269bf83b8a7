// Finds a program the tests need; as root on Debian with none present, installs Debian's package of it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The path of `name` on the PATH, or '' when there is none. */
export const fromPath = (name) => {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '';
  }
};

/**
 * Returns what `find` finds, installing `debianPackage` first when it finds nothing and this is
 * root on Debian; otherwise prints `howToInstall` and ends the process with a failure.
 */
export function ensureProgram({ what, find, debianPackage, howToInstall }) {
  const found = find();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log(`No ${what} found: installing Debian's ${debianPackage} package.`);
    execSync(
      `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${debianPackage}`,
      { stdio: 'inherit' },
    );
  }
  const installed = find();
  if (installed) return installed;
  console.error(howToInstall);
  process.exit(1);
}
