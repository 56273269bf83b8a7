// Finds a Chromium for the browser tests; as root on Debian with none present, installs Debian's.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const fromPath = (name) => {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '';
  }
};

const find = () =>
  [
    process.env.CHROMIUM_PATH,
    fromPath('chromium'),
    fromPath('chromium-browser'),
    fromPath('google-chrome'),
  ].find((path) => path && existsSync(path));

if (!find()) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("No Chromium found: installing Debian's chromium package.");
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
      },
    );
  }
  if (!find()) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
}
