import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';
import { journeyPerFile, watchViolations } from './harness';
import { CATALOGUE, waitForStack } from './roads';

const journey = journeyPerFile();

test('the application starts and runs inside its own security policy', async () => {
  const { page, errors } = await journey().phone();
  const violations = await watchViolations(page);
  await page.goto(journey().appUrl);
  await waitForStack(page, ['/']);
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await violations(), []);
  assert.deepEqual(errors, []);
  // Inside the policy means talking to the server and showing its pictures, not only refusing the rest.
  assert.ok((await journey().stub.requests()).some((r) => r.path === '/products'));
  const pictures = await page.evaluate(
    (under) =>
      [...document.images].filter((i) => i.currentSrc.startsWith(under) && i.complete && i.naturalWidth > 0)
        .length,
    `${journey().stubUrl}/image/upload/`,
  );
  assert.ok(pictures > 0, 'no picture of the server was shown');
});

test('pictures are let in from the host the requests go to, and from no host the build was not given', async () => {
  const { page } = await journey().phone();
  await page.goto(journey().appUrl);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const sources = (name: string) =>
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(' '))
      .find(([directive]) => directive === name)
      ?.slice(1) ?? [];
  const hosts = (name: string) => sources(name).filter((s) => /^https?:/.test(s));
  // The journeys' build names no media service, as a production build that forgets it.
  assert.deepEqual(hosts('img-src'), hosts('connect-src'));
  assert.deepEqual(
    sources('img-src').filter((s) => !/^https?:/.test(s)),
    ["'self'", 'blob:', 'data:'],
  );
});

test('the head script stands inline and is let in by the hash of its exact text, with no other way in for an inline script', async () => {
  const { page } = await journey().phone();
  await page.goto(journey().appUrl);
  const policy =
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  const scripts = policy
    .split(';')
    .map((d) => d.trim().split(' '))
    .find(([directive]) => directive === 'script-src')
    ?.slice(1);
  const inline = await page.evaluate(() =>
    [...document.scripts].filter((s) => s.src === '').map((s) => s.textContent ?? ''),
  );
  assert.equal(inline.length, 1, 'one inline script: the head’s');
  const hash = createHash('sha256').update(inline[0]!, 'utf8').digest('base64');
  assert.deepEqual(scripts, ["'self'", `'sha256-${hash}'`]);
  // It ran under the policy: the four requests it started stand on the page.
  assert.equal(
    await page.evaluate(() => (window as unknown as { startedRequests?: unknown[] }).startedRequests?.length),
    CATALOGUE.length,
  );
});

// What an injected script, a foreign host or a stray link would try: each is refused by its directive.
const BREACHES: readonly [string, string, (elsewhere: string) => string][] = [
  [
    'an inline script',
    'script-src-elem',
    () =>
      'const s = document.createElement("script"); s.textContent = "window.ran = 1"; document.body.append(s);',
  ],
  [
    'a script from another host',
    'script-src-elem',
    (o) => `const s = document.createElement("script"); s.src = "${o}/x.js"; document.body.append(s);`,
  ],
  ['a request to another host', 'connect-src', (o) => `fetch("${o}/steal").catch(() => {});`],
  [
    'a picture from another host',
    'img-src',
    (o) => `const i = new Image(); i.src = "${o}/p.png"; document.body.append(i);`,
  ],
  [
    'a frame from another host',
    'frame-src',
    (o) => `const f = document.createElement("iframe"); f.src = "${o}/"; document.body.append(f);`,
  ],
  [
    'an inline style',
    'style-src-elem',
    () => 'const s = document.createElement("style"); s.textContent = "body{}"; document.head.append(s);',
  ],
];

test('a page that breaks the policy is refused at each breach', async () => {
  const { page } = await journey().phone();
  const violations = await watchViolations(page);
  await page.goto(journey().appUrl);
  await waitForStack(page, ['/']);
  // An address reserved for documentation stands for any host other than the page's and the server's.
  const elsewhere = 'http://192.0.2.1:9';
  for (const [what, directive, code] of BREACHES) {
    const before = (await violations()).length;
    // Run as page script: an evaluated expression is the page's own code as far as the policy goes.
    await page.evaluate(code(elsewhere));
    await page.waitForFunction(
      (n) => (window as unknown as { violations: string[] }).violations.length > n,
      before,
      {
        timeout: 3000,
      },
    );
    const reported = (await violations()).slice(before);
    assert.ok(
      reported.some((v) => v.startsWith(directive)),
      `${what}: ${reported.join(', ')}`,
    );
  }
  assert.equal(await page.evaluate(() => (window as unknown as { ran?: number }).ran), undefined);
});
