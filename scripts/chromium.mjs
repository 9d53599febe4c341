// Finds the system Chromium (CHROMIUM_PATH or PATH); as root on Debian, installs it when missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The order matters only within one folder: an earlier PATH folder wins over an earlier name.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that is set but cannot be executed gives undefined. PATH is not searched
  // instead.
  if (fromEnv) return executable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows, where this comes out false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian chromium with apt-get');
    // Keeps apt-get from stopping to ask questions.
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const result = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-core'], {
      stdio: 'inherit',
      env,
    });
    if (result.status !== 0) throw new Error('apt-get could not install chromium');
    // Searches again by the same rules, so an unusable CHROMIUM_PATH still ends in the message
    // below.
    found = findChromium();
    if (found) return found;
  }
  console.error('Chromium not found: install it (Debian: "sudo apt-get install chromium") or set CHROMIUM_PATH.');
  process.exit(1);
}

// Prints the path only when run directly, not when another script imports this module.
if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
