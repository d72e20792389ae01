import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Builds the client once for the run, unless a build is handed over (npm test builds dist first). */
export default function globalSetup(): void {
  if (process.env.E2E_DIST) return;
  const outDir = mkdtempSync(join(tmpdir(), 'e2e-build-'));
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  process.env.E2E_DIST = outDir;
}
