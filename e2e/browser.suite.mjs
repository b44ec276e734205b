// Every e2e/*.e2e.mjs module is one browser test: it gets a fresh page of the built game and fails on any
// console or page error it did not expect; a failure leaves a screenshot under out/e2e.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { test } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const shots = join(here, '..', 'out', 'e2e');
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort();

for (const f of files) {
  const mod = await import(pathToFileURL(join(here, f)).href);
  test(mod.name ?? f, async ({ page, context, browser, baseURL }) => {
    const errors = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`console error: ${msg.text()}`);
    });
    page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
    const screenshot = (label) => page.screenshot({ path: join(shots, `${f.replace('.e2e.mjs', '')}-${label}.png`) });
    try {
      await mod.run({ page, baseUrl: baseURL, screenshot, browser, context });
    } catch (err) {
      await screenshot('failure').catch(() => {});
      throw err;
    }
    if (errors.length) throw new Error(errors.join('\n'));
  });
}
