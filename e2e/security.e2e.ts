import assert from 'node:assert/strict';
import { test } from 'node:test';
import { journeyPerFile, watchViolations } from './harness';
import { waitForStack } from './roads';

const journey = journeyPerFile();

test('the application starts and runs inside its own security policy', async () => {
  const { page, errors } = await journey().phone();
  const violations = await watchViolations(page);
  await page.goto(journey().appUrl);
  await waitForStack(page, ['/']);
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await violations(), []);
  assert.deepEqual(errors, []);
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
  // The served build's own origin stands for "another host" of the server's requests and pictures.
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
