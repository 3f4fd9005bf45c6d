/*
 * Runs every *.e2e.ts file under this folder in parallel on an emulated touch phone.
 */
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './harness/browser';

/**
 * With no retries, a test that fails once fails the run; a single expectation waits up to 10
 * seconds within a test's 60.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env['E2E_OUTPUT_DIR'] ?? '../test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Karachi',
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
  },
});
