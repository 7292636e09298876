import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createRequire } from 'node:module';
import { after, before, beforeEach } from 'node:test';
import { type Browser, chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../scripts/chromium';
import { E2E_DIST, E2E_STUB_PATH } from '../scripts/run';
import { serveStatic } from '../scripts/staticServer';
import { startStubServer } from '../server/main';

export interface StubRequest {
  method: string;
  path: string;
  headers: { authorization?: string; 'content-type'?: string };
  body?: unknown;
}

export interface Journey {
  browser: Browser;
  appUrl: string;
  /** The stub as the page reaches it: through the served build's host. */
  stubUrl: string;
  /** A fresh phone-sized page (390 x 844, touch), in the given zone if any; page errors are collected in `errors`. */
  phone(options?: { timezoneId?: string }): Promise<{ page: Page; errors: Error[] }>;
  stub: {
    reset(): Promise<void>;
    requests(): Promise<StubRequest[]>;
    steer(rule: Record<string, unknown>): Promise<void>;
    /** Lets the requests that a `hold` steer keeps for `path` be answered. */
    release(path: string): Promise<void>;
  };
  close(): Promise<void>;
}

/** The stub answers its test door at once; without a bound, a stub that did not would hold the test. */
const STUB_CALL_MS = 10_000;

export async function startJourney(): Promise<Journey> {
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath) throw new Error('CHROME_PATH is not set: run the journeys through npm test');
  // Ports of its own, so that journeys run side by side; the page reaches the stub through its host.
  const stub = await startStubServer(0);
  const app = await serveStatic(E2E_DIST, 0, { forward: { path: E2E_STUB_PATH, to: stub.url } });
  const stubUrl = app.url + E2E_STUB_PATH;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const call = async (path: string, init?: RequestInit) => {
    const response = await fetch(stubUrl + path, { ...init, signal: AbortSignal.timeout(STUB_CALL_MS) });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response;
  };
  const post = (path: string, body: unknown = {}) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    browser,
    appUrl: app.url,
    stubUrl,
    async phone(options = {}) {
      const context = await browser.newContext({
        ...options,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'vi-VN',
      });
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      return { page, errors };
    },
    stub: {
      reset: async () => {
        await post('/__test/reset');
      },
      requests: async () => (await (await call('/__test/requests')).json()) as StubRequest[],
      steer: async (rule) => {
        await post('/__test/steer', rule);
      },
      release: async (path) => {
        await post('/__test/release', { path });
      },
    },
    async close() {
      await browser.close();
      await new Promise<void>((done) => {
        (app.server as Server).close(() => done());
        (app.server as Server).closeAllConnections();
      });
      await stub.close();
    },
  };
}

/**
 * The application's own scripts whose address matches `match`, asked for from now on, as a phone's
 * network may bring them: `delayMs` late, or never (`'cut'`: the connection is lost).
 */
export async function delayScripts(page: Page, match: RegExp, delayMs: number | 'cut'): Promise<void> {
  await page.route(match, async (route) => {
    if (delayMs === 'cut') return route.abort('internetdisconnected');
    await new Promise((done) => setTimeout(done, delayMs));
    await route.continue().catch(() => {});
  });
}

/** Saves a still picture of what the person sees, for looking at after the run. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/** Fails on the serious and critical accessibility faults that axe finds on the page as it stands. */
export async function assertAccessible(page: Page): Promise<void> {
  // Evaluated rather than added as a script tag, which the page's security policy refuses.
  await page.evaluate(readFileSync(axePath, 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(c: Document, o: object): Promise<{ violations: AxeViolation[] }> } }
    ).axe;
    const result = await axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'] });
    return result.violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes }));
  });
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (serious.length > 0) {
    const lines = serious.map(
      (v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
    );
    throw new Error(`accessibility faults:\n${lines.join('\n')}`);
  }
}

/** Notes the test that runs where the runner asks, so that it can name it if the file is ended. */
function noteRunning(name: string) {
  const path = process.env.E2E_RUNNING;
  if (path !== undefined) writeFileSync(path, name);
}

/**
 * The journeys of one file share a stub server, the served build and a browser; the stub starts afresh
 * before each journey. Returns the running journey.
 */
export function journeyPerFile(): () => Journey {
  let journey: Journey | undefined;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey?.close();
  });
  beforeEach(async (t) => {
    noteRunning(t.name);
    await journey?.stub.reset();
  });
  return () => {
    if (journey === undefined) throw new Error('the journey has not started');
    return journey;
  };
}

/** A case of a table split into shard files: its test name and its run. */
export type Case = [name: string, run: () => Promise<void>];

/**
 * How long one case of a table (a cell of the fault matrix, a burst of taps) may take, as its test's
 * time-out: the longest take about 20 s (a late answer, a request that hangs until the build's time-out).
 * A case that hangs fails by its name, and the shard goes on to its next case.
 */
export const CASE_TIMEOUT_MS = 90_000;

/**
 * Polls `check` until it gives something other than null or false, and gives that; after `ms` it fails,
 * saying what it waited for. The journeys wait only so: one that waited for ever would hold its file.
 */
export async function until<T>(
  check: () => Promise<T | null | false>,
  what = 'the condition',
  ms = 5000,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await check();
    if (value !== null && value !== false) return value;
    if (Date.now() - started >= ms) throw new Error(`waited ${ms} ms in vain for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * The journey of a table module whose rows are written before any file has started one: `start(shard)`
 * checks the shard's number (1 to `shards`) and starts the calling file's journey.
 */
export function shardJourney(shards: number): { journey: () => Journey; start: (shard: number) => void } {
  let current: (() => Journey) | undefined;
  return {
    journey: () => {
      if (current === undefined) throw new Error('no shard has started its journey');
      return current();
    },
    start: (shard) => {
      if (!Number.isInteger(shard) || shard < 1 || shard > shards)
        throw new Error(`no shard ${shard} of ${shards}`);
      current = journeyPerFile();
    },
  };
}

/** Waits while a screen enters, leaves or has just been revealed: the stack takes no tap then. */
export async function stackTakesTaps(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('section[data-route]')].at(-1);
    return top === undefined || getComputedStyle(top).pointerEvents !== 'none';
  });
}

/**
 * The controls on the page (buttons, links, fields, boxes) that do not take taps across a 44 px square
 * centred on them, each by its name. A tap area widened beyond the drawn box (padding, a pseudo-element,
 * a label) counts: the test is which element a tap at the square's edges reaches.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  // A route change's view transition covers the page while it runs: no tap reaches a control then.
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')),
  );
  await stackTakesTaps(page);
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="checkbox"], [role="tab"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      // Not drawn, or drawn at a point for screen readers and the keyboard only: no finger aims at it.
      if (box.width <= 1 && box.height <= 1) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Still off the screen once scrolled to: a carousel's other pages, placed by the carousel and not by
      // scrolling. They turn in by themselves; no finger aims at them where they wait.
      if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) continue;
      // Just inside the square: the hit test rounds fractional points.
      const reach = 21;
      // A tap on a field's or a box's own label acts on it; a label that names another control does not.
      const owners: Element[] = [control, ...((control as HTMLInputElement).labels ?? [])];
      const takes = [
        [x - reach, y],
        [x + reach, y],
        [x, y - reach],
        [x, y + reach],
      ].every(([px, py]) => {
        const hit = document.elementFromPoint(px!, py!);
        return hit !== null && owners.some((owner) => owner.contains(hit));
      });
      if (!takes)
        small.push(
          control.getAttribute('aria-label') ??
            (control.textContent?.trim() || control.querySelector('img')?.alt || control.tagName),
        );
    }
    return small;
  });
}

/** Every breach of the security policy the page reports, as "directive blocked-address". */
export async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}
