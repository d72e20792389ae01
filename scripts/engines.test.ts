/*
 * Checks Node versions against npm engines ranges, first with fixed cases, then with the running
 * Node against the ranges in package-lock.json. satisfies splits a range into comparators, parse
 * turns each one into numbers, and compare orders them against the version. No state is kept
 * between calls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

type Version = [number, number, number];

function parse(text: string): { version: Version; parts: number } {
  const pieces = text.replace(/^v/, '').split('.');
  const numbers = pieces.map(p => (p === '*' || p === 'x' ? NaN : Number(p)));
  // Counts the pieces before the first wildcard: "6.*" gives 1 and "*" gives 0, while the version
  // itself is padded with zeros.
  const parts = numbers.findIndex(Number.isNaN) === -1 ? numbers.length : numbers.findIndex(Number.isNaN);
  return { version: [numbers[0] || 0, numbers[1] || 0, numbers[2] || 0], parts };
}

/**
 * The first differing piece decides and only the sign matters: 20.20.2 against 22.18.0 gives -2.
 */
function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** Whether a version meets an npm engines range of the forms the lock file holds. */
export function satisfies(version: string, range: string): boolean {
  const have = parse(version).version;
  // One alternative is enough, but all its comparators must hold. Closing the gap after an
  // operator keeps ">= 10.*" a single comparator when splitting on spaces.
  return range.split('||').some(alternative =>
    alternative
      .trim()
      .replace(/(>=|<=|>|<|\^|~)\s+/g, '$1')
      .split(/\s+/)
      .every(comparator => {
        const [, op = '', rest = ''] = /^(>=|<=|>|<|\^|~)?(.*)$/.exec(comparator) ?? [];
        const { version: want, parts } = parse(rest);
        const order = compare(have, want);
        if (op === '>=') return order >= 0;
        if (op === '>') return order > 0;
        if (op === '<=') return order <= 0;
        if (op === '<') return order < 0;
        if (op === '^') return order >= 0 && have[0] === want[0];
        if (op === '~') return order >= 0 && have[0] === want[0] && have[1] === want[1];
        // A bare or partial version ("20", "6.*") names that line.
        return want.slice(0, parts).every((n, i) => have[i] === n);
      }),
  );
}

describe('installing on the Node version the README names', () => {
  it.each([
    ['20.20.2', '>=22.18', false],
    ['20.20.2', '^20.19.0 || >=22.12.0', true],
    ['20.20.2', '18 || 20 || >=22', true],
    ['20.20.2', '6.* || 8.* || >= 10.*', true],
    ['20.18.0', '^20.19.0 || ^22.13.0 || >=24', false],
  ])('%s meets %s: %s', (version, range, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });

  it('no locked package asks for a newer Node than this one', () => {
    const lock = JSON.parse(readFileSync(join(__dirname, '..', 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { engines?: { node?: string } | string[] }>;
    };
    // Entries without a node range, or with engines as an array, are skipped. The path stays
    // beside the range so a failure names the package.
    const unmet = Object.entries(lock.packages)
      .map(([path, entry]) => [path, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const)
      .filter(([, range]) => range !== undefined && !satisfies(process.versions.node, range))
      .map(([path, range]) => `${path} ${range}`);
    expect(unmet).toEqual([]);
  });
});
