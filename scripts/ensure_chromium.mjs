// Finds a Chromium for the browser tests; as root on Debian with none present, installs Debian's.
import { existsSync } from 'node:fs';
import { ensureProgram, fromPath } from './debian_package.mjs';

ensureProgram({
  what: 'Chromium',
  find: () =>
    [
      process.env.CHROMIUM_PATH,
      fromPath('chromium'),
      fromPath('chromium-browser'),
      fromPath('google-chrome'),
    ].find((path) => path && existsSync(path)),
  debianPackage: 'chromium',
  howToInstall:
    'The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
});
