// One page of a fresh build in the system Chromium, for the benches that time the game in the browser:
// built apart from dist/, served on a loopback port, 1280 x 720, page errors recorded.
import type { Page } from 'playwright-core';
// @ts-expect-error plain JavaScript shared with the other benches
import { freshBuild } from '../fresh-build.mjs';

export interface BuiltGame {
  page: Page;
  baseUrl: string;
  errors: string[];
  /** The browser's version text, for the figures. */
  version: string;
  /** Ends the browser and the server. */
  close(): Promise<void>;
}

export async function openBuiltGame(prefix: string): Promise<BuiltGame> {
  const harness: any = await import(String(new URL('../../e2e/browser.mjs', import.meta.url)));
  const { server, baseUrl } = await harness.serve(freshBuild(prefix));
  const browser: import('playwright-core').Browser = await harness.launchChromium();
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return {
    page,
    baseUrl,
    errors,
    version: browser.version(),
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}
