// Installs the npm packages on a fresh clone, so `npm start` and `npm test` need nothing but Node and npm.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

const needed = ['vite', 'vitest', '@playwright/test', 'lit-html', 'tsx'];
if (!needed.every(name => existsSync(`node_modules/${name}/package.json`))) {
  console.log('Installing npm packages...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
