import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, LOOPBACK_ONLY_ARG, PHONE } from './scripts/chromium';

// Parallel local runs each take their own port and build folder (PW_PORT, PW_DIST).
const PORT = Number(process.env.PW_PORT ?? 4173);
// Their own folder: dist/ is what Capacitor ships, so it only ever holds a product build.
const DIST = process.env.PW_DIST ?? 'dist-browser-tests';

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.PW_OUTPUT ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${PORT}`,
    ...PHONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, LOOPBACK_ONLY_ARG],
    },
    trace: 'retain-on-failure',
    // The offline test opts in; elsewhere a worker would hide requests from page.route.
    serviceWorkers: 'block',
  },
  webServer: {
    // The browser-tests mode compiles in the fixture configuration (src/main.tsx); nothing else does.
    command: `npx vite build --mode browser-tests --outDir ${DIST} --emptyOutDir --bypass-lock && npx vite preview --outDir ${DIST} --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}`,
    // Always this build: a server left on the port would be an older one.
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
