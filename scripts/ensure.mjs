// Installs what a fresh clone lacks: the npm packages, and (as root) Debian's Chromium with a CJK
// font, so browser tests and screenshots work.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'

const run = (cmd) => execSync(cmd, { stdio: 'inherit' })

/**
 * npm writes the stamp file inside node_modules when it installs, so a missing stamp means no
 * install, and a newer package-lock.json means the lock file changed since.
 */
export function ensurePackages() {
  const stamp = 'node_modules/.package-lock.json'
  if (!existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs) {
    console.log('Installing npm packages …')
    run('npm ci --no-audit --no-fund')
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    // `command -v` is a shell builtin, hence the `sh -c`; a name not on PATH prints nothing and
    // the loop goes on.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  return undefined
}

export function ensureChromium() {
  const hasFont = spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -n 1'], { encoding: 'utf8' }).stdout.trim()
  if (findChromium() && hasFont) return findChromium()
  // `getuid` does not exist on Windows, so the optional call skips the install there as it does
  // for ordinary users. After that only a missing browser throws, not a missing font.
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium and a CJK font with apt-get …')
    run('apt-get update -qq')
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk')
  }
  const path = findChromium()
  if (!path) throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH.')
  return path
}
