// Makes sure a Chromium is there for the browser tests. Where none is found and this runs as
// root on a machine with apt-get, Debian's chromium is installed; otherwise it says how.
// No test tool downloads a browser of its own.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.ts';

const found = findChromium();
if (found) process.exit(0);

const isRoot = process.getuid?.() === 0;
let hasApt: boolean;
try {
  execFileSync('apt-get', ['--version'], { stdio: 'ignore' });
  hasApt = true;
} catch {
  hasApt = false;
}
if (isRoot && hasApt) {
  console.log('No Chromium found: installing Debian\'s chromium with apt-get.');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (findChromium()) process.exit(0);
}
console.error('The browser tests need Chromium and none was found.');
console.error('Install it (on Debian or Ubuntu: sudo apt-get install chromium), or set CHROMIUM_PATH to a Chromium or Chrome binary.');
process.exit(1);
