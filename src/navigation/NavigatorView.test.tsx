/*
 * Drives a StackNavigator through NavigatorView and checks what the document holds at each step of
 * a route change: which sections are drawn, which screens are mounted, what takes a tap and where
 * the focus lands. Most cases run on fake timers: a change is made inside `act`, then the clock
 * moves by SETTLE_MS to end a slide or by SLOW_MS to bring up the busy sign. The small screens
 * defined first supply names, mount records and buttons, and `routes` turns the drawn stack into a
 * list of texts, bottom route first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBackControl } from './NavigatorContext';
import { NavigatorView } from './NavigatorView';
import { SLOW_MS } from './routeLoads';
import { SETTLE_MS, SHARED_ROUTE, StackNavigator } from './StackNavigator';

/** A screen that says whether it is mounted: its answers count it as shown while it is. */
function Screen({ name, mounted }: { name: string; mounted?: Set<string> }) {
  // The set follows React's mounting, not the document: a still copy keeps the name on screen
  // while the cleanup has already taken it out of the set. Comparing the two tells a copy from a
  // live screen.
  useEffect(() => {
    mounted?.add(name);
    return () => void mounted?.delete(name);
  }, [name, mounted]);
  return <p>{name}</p>;
}

function Broken(): never {
  throw new Error('drawing failed');
}

const views = {
  loading: <span role="progressbar" aria-label="Đang tải" />,
  failed: <button type="button">Quay lại</button>,
};

/**
 * The texts within a section run together without spaces, so a Form named "form" reads
 * "ĐóngformTiếp tục".
 */
const routes = (container: HTMLElement) =>
  [...container.querySelectorAll('section[data-route]')].map((s) => s.textContent);

function show(navigator: StackNavigator) {
  return render(<NavigatorView navigator={navigator} views={views} />);
}

// Runs after a failed case too. The shared-element case waits on a real `setTimeout`, which would
// never fire if fake timers leaked into it.
afterEach(() => vi.useRealTimers());

/** A screen with its own back control and a control of its own, which says when it is tapped. */
function Form({ name, onGo }: { name: string; onGo: () => void }) {
  // Only the first button gets the back control's props, so the two buttons differ in what a
  // waiting change lets through.
  return (
    <main>
      <button type="button" {...useBackControl()}>
        Đóng
      </button>
      <p>{name}</p>
      <button type="button" onClick={onGo}>
        Tiếp tục
      </button>
    </main>
  );
}

/**
 * As a route's `ready`, this keeps the change waiting for the rest of the case, until something
 * cancels it.
 */
const never = () => new Promise<void>(() => {});

/** A checkout with a count of its own and its busy layer. */
function Checkout() {
  // The count lives in React state, so it can advance only while the screen is live, and it
  // survives only if the same instance comes back.
  const [count, setCount] = useState(0);
  return (
    <main>
      <p>{`count ${count}`}</p>
      <button type="button" onClick={() => setCount(count + 1)}>
        Thêm
      </button>
      <div data-busy-layer="">
        <span role="progressbar" aria-label="Đang gửi" />
      </div>
    </main>
  );
}

/** A screen with a title and a control that opens the next screen. */
function Titled({ name, onOpen }: { name: string; onOpen?: () => void }) {
  return (
    <main>
      <h1>{name}</h1>
      <button type="button" onClick={onOpen}>
        Mở
      </button>
    </main>
  );
}

describe('NavigatorView', () => {
  it('leaves a screen that throws while drawing with a way back, and the screens beneath it drawn', async () => {
    // React reports a drawing error on the console even when a boundary catches it; the mock keeps
    // that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new StackNavigator({ '/': () => <Screen name="home" /> }, '/');
    const { container } = show(navigator);
    act(() => navigator.push({ element: <Broken /> }));
    // The failed view stands in for the broken screen alone: its caption is the second section's
    // text, and home keeps its own.
    expect(routes(container)).toEqual(['home', 'Quay lại']);
    act(() => navigator.pop());
    expect(routes(container)).toEqual(['home']);
    vi.mocked(console.error).mockRestore();
  });

  it('shows the busy sign over the screen shown once the next screen has waited a moment', async () => {
    vi.useFakeTimers();
    const navigator = new StackNavigator({ '/': () => <Screen name="home" /> }, '/');
    show(navigator);
    act(() => navigator.push({ element: <Screen name="detail" />, ready: new Promise(() => {}) }));
    // Checks both sides of the limit: no sign at SLOW_MS - 1, and the sign one millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(SLOW_MS - 1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    // This pop cancels the waiting push, and the sign must go with it.
    act(() => navigator.pop());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('unmounts a replaced screen at once but keeps a still copy of it drawn until the next has slid in', async () => {
    vi.useFakeTimers();
    const mounted = new Set<string>();
    const navigator = new StackNavigator({ '/': () => <Screen name="home" mounted={mounted} /> }, '/');
    const { container } = show(navigator);
    act(() => navigator.push({ element: <Screen name="checkout" mounted={mounted} /> }));
    // Lets the checkout's own slide end, so that what is drawn later comes from the replacement
    // alone.
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
    let arrive!: () => void;
    // The resolver is lifted out so that the case decides when the guide becomes ready.
    const guide = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const element = <Screen name="guide" mounted={mounted} />;
    act(() => navigator.pushAndRemoveUntil({ element, ready: guide }, (r) => r.name === '/'));
    // The checkout has left the set although its section is still drawn in the next check: what
    // remains is the copy.
    expect(mounted).toEqual(new Set(['home']));
    expect(routes(container)).toEqual(['home', 'checkout']);
    // Shown while the guide waits, the copy scrolls; beneath the guide it is inert.
    expect(container.querySelectorAll('section')[1]).not.toHaveAttribute('inert');
    // The async `act` also flushes the promise callbacks, so the guide has landed before the
    // checks run.
    await act(async () => arrive());
    expect(routes(container)).toEqual(['home', 'checkout', 'guide']);
    expect(container.querySelectorAll('section')[1]).toHaveAttribute('inert');
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
    expect(routes(container)).toEqual(['home', 'guide']);
    expect(mounted).toEqual(new Set(['home', 'guide']));
  });

  it.each([
    [
      // A transfer taken: the guide waits for its code, its checkout closed by the answer stays drawn.
      'the still copy of a screen an answer closed',
      (nav: StackNavigator) => {
        // The key is read while the form is still the top route, so that the removal below closes
        // the form and not the guide.
        const checkout = nav.top.key;
        nav.push({ element: <Screen name="guide" />, ready: never() });
        nav.removeRoute(checkout);
      },
      ['home'],
    ],
    [
      'the live screen, under a push that waits',
      (nav: StackNavigator) => nav.push({ element: <Screen name="terms" />, ready: never() }),
      ['home', 'ĐóngformTiếp tục'],
    ],
  ])(
    'while a change waits, the back control of %s ends the wait; its other controls take no tap',
    async (_case, wait, landed) => {
      vi.useFakeTimers();
      const taps: string[] = [];
      const navigator = new StackNavigator({ '/': () => <Screen name="home" /> }, '/');
      const { container } = show(navigator);
      act(() => navigator.push({ element: <Form name="form" onGo={() => taps.push('go')} /> }));
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
      act(() => wait(navigator));
      // Passing the settle time first shows that taps are held back by the wait itself, not by a
      // slide still running.
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
      const shown = container.querySelectorAll('section')[1]!;
      // What is shown scrolls and takes the tap of its back control: it is neither inert nor hidden.
      expect(shown).not.toHaveAttribute('inert');
      expect(shown).not.toHaveAttribute('aria-hidden', 'true');
      const control = (caption: string) =>
        [...shown.querySelectorAll('button')].find((b) => b.textContent === caption)!;
      // `fireEvent` dispatches straight to the button whatever the styles say, so for the live
      // form the empty list means the click never reached its handler.
      fireEvent.click(control('Tiếp tục'));
      expect(taps).toEqual([]);
      // A touch keeps its defaults: it scrolls the screen shown.
      expect(fireEvent.touchStart(control('Tiếp tục'))).toBe(true);
      expect(navigator.isWaiting()).toBe(true);
      // In the live case the button has a pop of its own. One pop cancels the push and leaves home
      // and the form; a second would close the form too and leave home alone.
      act(() => fireEvent.click(control('Đóng')));
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
      expect(navigator.isWaiting()).toBe(false);
      // Once: a live back control does not pop a second time.
      expect(routes(container)).toEqual(landed);
    },
  );

  it.each([
    [
      'the flight is aborted',
      () => Promise.reject(new DOMException('timeout in DOM update', 'TimeoutError')),
    ],
    ['the flight runs', () => Promise.resolve()],
  ])(
    'a shared-element change lands once when %s, with no rejection left unhandled',
    async (_case, outcome) => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      // Applies the update at once, as a browser's transition would apply it later, and makes a
      // separate promise for each of the three fields, so a rejection left unhandled on any one of
      // them is caught.
      const flight = (update: () => void) => {
        update();
        return { ready: outcome(), finished: outcome(), updateCallbackDone: outcome() };
      };
      // Configurable, so that the `finally` block can delete it and later cases run without it.
      Object.defineProperty(document, 'startViewTransition', { value: flight, configurable: true });
      try {
        const navigator = new StackNavigator({ '/': () => <Screen name="home" /> }, '/');
        const { container } = show(navigator);
        // Each landing draws the stack anew and tells the listeners.
        let landings = 0;
        navigator.subscribe(() => landings++);
        act(() => navigator.push({ element: <Screen name="detail" />, ...SHARED_ROUTE }));
        // Unhandled rejections are reported only after the pending promise callbacks have run, so
        // the case has to wait for a real timer.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(routes(container)).toEqual(['home', 'detail']);
        // Applying the change again after an aborted flight would count 2 here.
        expect(landings).toBe(1);
        expect(unhandled).toEqual([]);
      } finally {
        process.off('unhandledRejection', onUnhandled);
        Reflect.deleteProperty(document, 'startViewTransition');
      }
    },
  );

  const sections = (container: HTMLElement) => [...container.querySelectorAll('section[data-route]')];
  // Matches part of the class name, so it still holds if the build adds to the name.
  const hidden = (container: HTMLElement) => sections(container).map((s) => /covered/.test(s.className));

  it.each([
    ['a push', (nav: StackNavigator) => nav.push({ element: <Screen name="detail" /> }), [false, false]],
    [
      'a replacement: the still copy of the screen replaced, and the route beneath the copy covered by it',
      (nav: StackNavigator) =>
        nav.pushAndRemoveUntil({ element: <Screen name="guide" /> }, (r) => r.name === '/'),
      [true, false, false],
    ],
  ])('keeps what %s slides over drawn until the new screen has slid in', async (_case, change, sliding) => {
    vi.useFakeTimers();
    const navigator = new StackNavigator({ '/': () => <Screen name="home" /> }, '/');
    const { container } = show(navigator);
    // Only the replacement expects three sections, and it needs a checkout on the stack to
    // replace: home covered, the copy and the guide both drawn.
    if (sliding.length === 3) {
      act(() => navigator.push({ element: <Screen name="checkout" /> }));
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    act(() => change(navigator));
    expect(hidden(container)).toEqual(sliding);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS - 1));
    expect(hidden(container)).toEqual(sliding);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Both cases end with two sections: after the replacement the copy is gone, and home lies
    // covered beneath the guide.
    expect(hidden(container)).toEqual([true, false]);
  });

  it('leaves the busy layer out of a still copy, and copies a screen given back as it stands when it leaves again', async () => {
    vi.useFakeTimers();
    const navigator = new StackNavigator({ '/': () => <Screen name="home" /> }, '/');
    const { container } = show(navigator);
    act(() => navigator.push({ element: <Checkout /> }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const toGuide = () =>
      navigator.pushAndRemoveUntil(
        { element: <Screen name="guide" />, ready: never() },
        (r) => r.name === '/',
      );
    act(toGuide);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const copy = () => sections(container)[1]!;
    expect(copy().textContent).toBe('count 0Thêm');
    // The navigator's busy sign is the only one.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // Back cancels the wait: the checkout is live again, and counts on.
    act(() => navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Thêm' })));
    // Section 1 is now the live checkout again, not a copy. Counting on from 0 to 1 shows that its
    // state outlived the cancelled replacement.
    expect(copy().textContent).toBe('count 1Thêm');
    act(toGuide);
    // The copy must be taken anew at each departure; the one from the first departure would read
    // "count 0Thêm".
    expect(copy().textContent).toBe('count 1Thêm');
  });

  it.each([
    ['a push', (nav: StackNavigator) => nav.push({ element: <Titled name="detail" /> })],
    [
      'a replacement',
      (nav: StackNavigator) =>
        nav.pushAndRemoveUntil({ element: <Titled name="detail" /> }, (r) => r.name === '/'),
    ],
  ])(
    'puts the focus on the title of the screen %s opens, and back gives it to the opener',
    async (_c, open) => {
      vi.useFakeTimers();
      const navigator = new StackNavigator({ '/': () => <Titled name="home" /> }, '/');
      show(navigator);
      const opener = screen.getByRole('button', { name: 'Mở' });
      // Opening through the navigator moves no focus to the button by itself, so the opener is
      // focused first to give back something to return to.
      opener.focus();
      act(() => open(navigator));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'detail' }));
      // A heading cannot take focus without a tabindex; -1 lets a script focus it and keeps it out
      // of the Tab order.
      expect(document.activeElement).toHaveAttribute('tabindex', '-1');
      act(() => navigator.pop());
      expect(document.activeElement).toBe(opener);
    },
  );

  it.each([
    ['after a tap began', true, true],
    ['after the back key, with no tap', false, false],
  ])(
    'a pop reveals the screen beneath, which takes no tap at once only %s',
    async (_case, tapped, guarded) => {
      vi.useFakeTimers();
      const navigator = new StackNavigator({ '/': () => <Screen name="home" /> }, '/');
      const { container } = show(navigator);
      act(() => navigator.push({ element: <Screen name="detail" /> }));
      // Lets the push finish, so that its own motion cannot account for the class checked after
      // the pop.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // The pointer event is the only difference between the two cases; the pop itself is the same
      // call.
      if (tapped) fireEvent.pointerDown(document.body);
      act(() => navigator.pop());
      const stack = container.firstElementChild!;
      expect(/moving/.test(stack.className)).toBe(guarded);
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
      expect(/moving/.test(stack.className)).toBe(false);
    },
  );
});
