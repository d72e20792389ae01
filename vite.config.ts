import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Relative asset paths: the build works from any folder of a web server.
  base: './',
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
  test: {
    environment: 'happy-dom',
    include: ['client/**/*.test.ts', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Times are checked in the players' zone, whatever the machine's.
    env: { TZ: 'Asia/Shanghai' },
    // A test that starts the whole app imports every module: give a busy machine room.
    testTimeout: 30_000,
  },
});
