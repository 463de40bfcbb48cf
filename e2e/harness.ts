import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type RunningDevServer } from '../devserver/server';

export const OUTPUT_DIR = join(__dirname, '..', 'test-output', 'e2e');

function chromiumPath(): string {
  const path = process.env.KAVRENT_CHROMIUM;
  if (!path) throw new Error('KAVRENT_CHROMIUM is not set: run the end-to-end tests through `npm test`');
  return path;
}

export interface E2eSession {
  readonly server: RunningDevServer;
  readonly browser: Browser;
  /** Console errors and uncaught page errors seen so far, across every page. */
  readonly errors: string[];
  newPage(options?: { width?: number; height?: number; locale?: string }): Promise<Page>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

/** Starts a devserver serving the web build on a free port and a headless Chromium. */
export async function startE2eSession(): Promise<E2eSession> {
  const server = await startDevServer({ port: 0, staticDir: join(__dirname, '..', 'dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const errors: string[] = [];
  mkdirSync(OUTPUT_DIR, { recursive: true });
  return {
    server,
    browser,
    errors,
    async newPage({ width = 390, height = 844, locale = 'en-US' } = {}) {
      const context = await browser.newContext({ viewport: { width, height }, locale });
      const page = await context.newPage();
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      return page;
    },
    async screenshot(page, name) {
      await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Today's date in the browser's sense, as yyyy-MM-dd. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
