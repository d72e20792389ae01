/*
 * Checks that the packages marked with an install script in package-lock.json are approved under
 * allowScripts in package.json.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8')) as Record<string, unknown>;

describe('npm ci', () => {
  it('has every install script of the lock file approved, so it prints no install-scripts warning', () => {
    const lock = read('package-lock.json') as { packages: Record<string, { hasInstallScript?: boolean }> };
    const allowed = (read('package.json').allowScripts ?? {}) as Record<string, boolean>;
    // Lock file keys are install paths, so the text after the last node_modules/ is the package
    // name: node_modules/a/node_modules/b gives b.
    const withScripts = Object.entries(lock.packages)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // With an empty list the next check would pass without testing anything.
    expect(withScripts.length).toBeGreaterThan(0);
    expect(withScripts.filter(name => !allowed[name])).toEqual([]);
  });
});
