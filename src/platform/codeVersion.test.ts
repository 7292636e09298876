/*
 * Drives `createCodeVersion` with in-memory sources in place of the page's timings, session
 * storage, reload and events. A test keeps the map, spy or event target it handed over and reads
 * it beside the returned answers. The cases ask whether a file of the build is gone, whether the
 * build may reload itself, and what a listener hears of loader failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CodeVersionSources, createCodeVersion, RELOADED_KEY, type ResourceEntry } from './codeVersion';

const BASE = 'https://app.example/assets/';

function sources(entries: ResourceEntry[], noted: string | null = null, build = `${BASE}index-new.js`) {
  const stored = new Map<string, string>(noted === null ? [] : [[RELOADED_KEY, noted]]);
  const reload = vi.fn();
  const events = new EventTarget();
  const source: CodeVersionSources = {
    // Empties the caller's array, so an entry is handed out once and a test can push more for a
    // later call.
    newEntries: () => entries.splice(0),
    codeBase: BASE,
    session: { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) },
    build,
    reload,
    events,
  };
  return { source, stored, reload, events };
}

describe('createCodeVersion', () => {
  // An entry counts only with a status of 404 or 410, a name that begins with `BASE`, and a .js or
  // .css ending; the false rows each break at least one of these.
  it.each<[string, ResourceEntry, boolean]>([
    [
      'a script of its own answered 404',
      { name: `${BASE}ProductDetailScreen-a1.js`, responseStatus: 404 },
      true,
    ],
    ['a style of its own answered 410', { name: `${BASE}Cart-b2.css`, responseStatus: 410 }, true],
    // A lost connection records no answer: reloading then would leave an empty page.
    ['a script that did not come', { name: `${BASE}ProductDetailScreen-a1.js`, responseStatus: 0 }, false],
    ['a script that came', { name: `${BASE}ProductDetailScreen-a1.js`, responseStatus: 200 }, false],
    ["the server's 404", { name: 'https://app.example/__stub/users/me', responseStatus: 404 }, false],
    ["another host's script", { name: 'https://cdn.example/assets/x.js', responseStatus: 404 }, false],
    ['a browser that tells no status', { name: `${BASE}ProductDetailScreen-a1.js` }, false],
  ])('%s: replaced %s', (_what, entry, replaced) => {
    expect(createCodeVersion(sources([entry]).source).isReplaced()).toBe(replaced);
  });

  it('stays replaced once told, though later entries are other files', () => {
    const entries: ResourceEntry[] = [{ name: `${BASE}Guide-c3.js`, responseStatus: 404 }];
    const code = createCodeVersion(sources(entries).source);
    expect(code.isReplaced()).toBe(true);
    // The answer is kept: once true, `isReplaced` no longer asks for entries, so this 200 is not
    // even read.
    entries.push({ name: `${BASE}Guide-c3.js`, responseStatus: 200 });
    expect(code.isReplaced()).toBe(true);
  });

  it.each([
    ['never reloaded in this session', null, true],
    ['an older build reloaded itself (this is the new one)', `${BASE}index-old.js`, true],
    // The reload brought the same files back: once more would loop.
    ['this very build reloaded itself', `${BASE}index-new.js`, false],
  ])('%s: reloads by itself %s', (_what, noted, reloads) => {
    const { source, stored, reload } = sources([], noted);
    const code = createCodeVersion(source);
    expect(code.reloadOnce()).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // A reload leaves this build's name as the note, which is what makes the second call below
    // answer false.
    expect(stored.get(RELOADED_KEY)).toBe(reloads ? `${BASE}index-new.js` : noted);
    // Never twice by itself.
    expect(code.reloadOnce()).toBe(false);
  });

  it('does not reload by itself where the session cannot note it', () => {
    const { source, reload } = sources([]);
    const code = createCodeVersion({
      ...source,
      session: {
        getItem: () => null,
        // The note is written before the reload, so a throw here ends in false with `reload` not
        // yet called.
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
    });
    expect(code.reloadOnce()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("hears the build's loader failures, with what failed, until withdrawn", () => {
    const { source, events } = sources([]);
    const heard: unknown[] = [];
    const stop = createCodeVersion(source).onLoadError((error) => heard.push(error));
    const failed = Object.assign(new Event('vite:preloadError'), { payload: 'Cart-b2.js' });
    events.dispatchEvent(failed);
    stop();
    // After `stop` the same event finds no listener, so `heard` keeps its single payload.
    events.dispatchEvent(failed);
    expect(heard).toEqual(['Cart-b2.js']);
  });
});
