// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createWebImagePicker,
  ImageRefusedError,
  isImageFile,
  PICK_AFTER_FOCUS_MS,
  type PickedImage,
  prepareImage,
  toBase64,
} from './imagePicker';

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Bytes past the head follow from their index, so two calls with the same size give equal arrays:
 * `jpeg(5)` is ff d8 ff e0 04. A size under 3 would be too short for the JPEG signature.
 */
const jpeg = (size: number) => new Uint8Array(size).map((_, i) => JPEG_HEAD[i] ?? i % 251);
/**
 * The limit is small so that sizes in the tests fall plainly on either side of it: 100 bytes still
 * fit, 150 do not.
 */
const limits = { maxBytes: 100, maxSide: 1024 };

// The tests below replace methods on shared prototypes and on `URL`, and some stop the clock; left
// in place, either would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('isImageFile', () => {
  // A RIFF file is told apart by bytes 8 to 11, since the four size bytes before them match
  // anything: "WEBP" passes and "WAVE" does not. Empty input is shorter than every signature, so
  // none matches.
  it.each([
    ['JPEG', JPEG_HEAD, true],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], true],
    ['GIF', [...'GIF89a'].map((c) => c.charCodeAt(0)), true],
    ['WebP', [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)), true],
    ['a RIFF sound', [...'RIFF\0\0\0\0WAVE'].map((c) => c.charCodeAt(0)), false],
    ['text', [...'hello'].map((c) => c.charCodeAt(0)), false],
    ['nothing', [], false],
  ])('%s: %s', (_what, bytes, image) => {
    expect(isImageFile(new Uint8Array(bytes))).toBe(image);
  });
});

describe('prepareImage', () => {
  it('sends a picture within the limit exactly as read, without drawing it again', async () => {
    const shrink = vi.fn();
    // Exactly `maxBytes`: the limit is inclusive, so the bytes come back without a call to
    // `shrink`.
    const bytes = jpeg(100);
    expect(await prepareImage(new Blob([bytes]), limits, shrink)).toEqual(bytes);
    expect(shrink).not.toHaveBeenCalled();
  });

  it('draws a larger picture smaller, at falling quality, until it fits', async () => {
    const shrink = vi.fn().mockResolvedValueOnce(jpeg(150)).mockResolvedValueOnce(jpeg(90));
    expect(await prepareImage(new Blob([jpeg(400)]), limits, shrink)).toEqual(jpeg(90));
    // The first try uses the full side, 1024 at 0.85, and its 150 bytes are over 100. The second
    // uses 1024 × 0.75 = 768 at 0.75, and its 90 bytes fit, so the third step is not tried.
    expect(shrink.mock.calls.map(([, side, quality]) => [side, quality])).toEqual([
      [1024, 0.85],
      [768, 0.75],
    ]);
  });

  // The last column is what `shrink` gives at each call. Text is refused before any drawing, 200
  // bytes stay over the limit through all three steps, and null ends the loop at the first one.
  it.each([
    [
      'a file that is not a picture, whatever its type label',
      new Blob(['hello'], { type: 'image/png' }),
      null,
    ],
    ['a picture that stays too large', new Blob([jpeg(400)]), jpeg(200)],
    ['a picture the browser cannot draw', new Blob([jpeg(400)]), null],
  ])('refuses %s', async (_what, file, drawn) => {
    const shrink = vi.fn().mockResolvedValue(drawn);
    await expect(prepareImage(file, limits, shrink)).rejects.toBeInstanceOf(ImageRefusedError);
  });
});

describe('toBase64', () => {
  it('writes standard Base64 with padding and no line breaks, for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
    // Conversion goes in slices of 0x8000 (32,768) bytes, so 200,000 bytes take seven; the short
    // arrays above fit in one and would not show a fault at a seam.
    const large = jpeg(200_000);
    expect(toBase64(large)).toBe(Buffer.from(large).toString('base64'));
  });
});

describe('the web picker', () => {
  /** Answers the file input as the system dialog would: with the file, or a cancel. */
  function answerInput(file: File | null) {
    const inputs: HTMLInputElement[] = [];
    // Must be in place before `pickImage` is called. The answer is sent while `click()` is still
    // running, which works because the picker attaches its "change" and "cancel" listeners before
    // it clicks.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
      if (file === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property hides the prototype's `files`, so the picker reads this file as if a
      // person had chosen it.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    return inputs;
  }

  it('offers pictures only and gives the chosen one with a link to show it', async () => {
    const inputs = answerInput(new File([jpeg(50)], 'anh.jpg', { type: 'image/jpeg' }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:anh');
    const picked = await createWebImagePicker(limits).pickImage();
    expect(inputs[0]).toMatchObject({ type: 'file', accept: 'image/*' });
    // The picker appends its input to the page to click it; a settled pick must take it out again.
    expect(inputs[0]!.isConnected).toBe(false);
    expect(picked).toEqual({ bytes: jpeg(50), url: 'blob:anh' });
  });

  it('gives null for a cancelled choice', async () => {
    answerInput(null);
    expect(await createWebImagePicker(limits).pickImage()).toBeNull();
  });

  describe('settling a pick, whether or not the input sends "cancel"', () => {
    type Step = 'cancel' | 'focus' | 'change' | ['wait', number];
    // 'open' stands for a promise not yet settled, which has to be told apart from null, a pick
    // settled as cancelled.
    type Outcome = 'open' | null | 'picked';
    const file = new File([jpeg(50)], 'anh.jpg', { type: 'image/jpeg' });

    /**
     * Opens a pick as the page does (the environment, like every browser, has the generic "oncancel"
     * handler on its inputs), plays the steps on its input and the window, and tells what the pick gave
     * so far, what came late, and whether the input still listens.
     */
    async function play(steps: readonly Step[]) {
      vi.useFakeTimers();
      expect('oncancel' in HTMLInputElement.prototype).toBe(true);
      let input: HTMLInputElement | undefined;
      // The click only captures the input and answers nothing, so the pick stays open until a step
      // settles it.
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        input = this;
      });
      // One link is made for each file prepared, so the number of calls shows whether a file was
      // taken twice or a dropped one was still prepared.
      const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:anh');
      let outcome: 'open' | PickedImage | null = 'open';
      const late: PickedImage[] = [];
      createWebImagePicker(limits)
        .pickImage((pick) => void pick.then((picked) => late.push(picked)))
        .then((picked) => {
          outcome = picked;
        });
      // Steps run strictly in order; only a 'wait' moves the fake clock, so a "focus" followed by
      // a "change" happens with no time between them.
      for (const step of steps) {
        if (step === 'focus') window.dispatchEvent(new Event('focus'));
        else if (step === 'cancel') input!.dispatchEvent(new Event('cancel'));
        else if (step === 'change') {
          Object.defineProperty(input, 'files', { value: [file], configurable: true });
          input!.dispatchEvent(new Event('change'));
        } else await vi.advanceTimersByTimeAsync(step[1]);
      }
      // Preparing a file is asynchronous. Moving the clock by zero lets pending promises run
      // before the outcome is read, without bringing any timer closer.
      await vi.advanceTimersByTimeAsync(0);
      const shown = (picked: 'open' | PickedImage | null): Outcome =>
        picked === 'open' || picked === null ? picked : 'picked';
      return {
        outcome: shown(outcome),
        late: late.map(shown),
        links: created.mock.calls.length,
        listening: input!.isConnected,
      };
    }

    // With a wait of 1000 ms, two stretches of 999 put the file 1998 ms after the first focus. It
    // is still the pick, because each focus clears the running timer and starts a full one.
    const wait = PICK_AFTER_FOCUS_MS;
    // The steps; then the pick's outcome, the late picks, and whether the input still listens.
    it.each([
      ['"cancel" settles at once', ['cancel'], null, [], false],
      ['the picker still up, however long: open', [['wait', 60_000]], 'open', [], true],
      ['still open just before the wait ends', ['focus', ['wait', wait - 1]], 'open', [], true],
      ['a file within the wait is the pick', ['focus', ['wait', wait - 1], 'change'], 'picked', [], false],
      [
        'a second focus starts the wait again',
        ['focus', ['wait', wait - 1], 'focus', ['wait', wait - 1], 'change'],
        'picked',
        [],
        false,
      ],
      [
        'focus back and no file, where no "cancel" comes: a cancel, the input listens on',
        ['focus', ['wait', wait]],
        null,
        [],
        true,
      ],
      [
        'a photo after the wait is taken all the same, also where "cancel" is sent',
        ['focus', ['wait', wait], ['wait', 30_000], 'change'],
        null,
        ['picked'],
        false,
      ],
      [
        '"cancel" after the wait took the pick for one: settled once, the input dropped',
        ['focus', ['wait', wait], 'cancel', 'change'],
        null,
        [],
        false,
      ],
      [
        '"cancel", then focus and the wait: settled once',
        ['cancel', 'focus', ['wait', 5000]],
        null,
        [],
        false,
      ],
    ] as [string, Step[], Outcome, Outcome[], boolean][])(
      '%s',
      async (_what, steps, outcome, late, listening) => {
        const played = await play(steps);
        // `links` is derived from the row: a picture given by the pick counts one and each late
        // one adds one. The photo after the wait gives 0 + 1 = 1, and a cancelled pick with no
        // late file gives 0.
        expect(played).toEqual({
          outcome,
          late,
          links: (outcome === 'picked' ? 1 : 0) + late.length,
          listening,
        });
      },
    );

    it('a dismissed picker that sends no "cancel" does not hold the next pick', async () => {
      vi.useFakeTimers();
      const inputs: HTMLInputElement[] = [];
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        inputs.push(this);
      });
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:anh');
      const picker = createWebImagePicker(limits);
      const first = picker.pickImage();
      window.dispatchEvent(new Event('focus'));
      // The full wait without a file settles the first pick as null, though its input still
      // listens for a late one.
      await vi.advanceTimersByTimeAsync(PICK_AFTER_FOCUS_MS);
      expect(await first).toBeNull();
      const second = picker.pickImage();
      Object.defineProperty(inputs[1], 'files', { value: [file] });
      // Opening the second pick made an input of its own, so the answer goes to `inputs[1]`.
      inputs[1]!.dispatchEvent(new Event('change'));
      expect(await second).toEqual({ bytes: jpeg(50), url: 'blob:anh' });
    });

    it('a new pick replaces a pick still open: the open one gives null, only the new one listens', async () => {
      vi.useFakeTimers();
      const inputs: HTMLInputElement[] = [];
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        inputs.push(this);
      });
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:anh');
      const picker = createWebImagePicker(limits);
      const onLate = vi.fn();
      const first = picker.pickImage(onLate);
      // Opened with no focus or cancel in between: `choose` first drops the last input, which
      // settles the open pick as null before the new input exists.
      const second = picker.pickImage();
      expect(await first).toBeNull();
      expect(inputs.map((input) => input.isConnected)).toEqual([false, true]);
      Object.defineProperty(inputs[0], 'files', { value: [file] });
      // The old input still has its "change" listener, but a dropped pick returns from it before
      // reading the file, so this reaches neither the second pick nor `onLate`.
      inputs[0]!.dispatchEvent(new Event('change'));
      Object.defineProperty(inputs[1], 'files', { value: [file] });
      inputs[1]!.dispatchEvent(new Event('change'));
      expect(await second).toEqual({ bytes: jpeg(50), url: 'blob:anh' });
      expect(onLate).not.toHaveBeenCalled();
    });

    it('a new pick ends the wait of the last one for its late file', async () => {
      vi.useFakeTimers();
      const inputs: HTMLInputElement[] = [];
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        inputs.push(this);
      });
      const picker = createWebImagePicker(limits);
      const onLate = vi.fn();
      const first = picker.pickImage(onLate);
      window.dispatchEvent(new Event('focus'));
      await vi.advanceTimersByTimeAsync(PICK_AFTER_FOCUS_MS);
      expect(await first).toBeNull();
      // Left unanswered on purpose: only the opening matters here, as it drops the first input,
      // which was still waiting for a late file.
      void picker.pickImage();
      expect(inputs.map((input) => input.isConnected)).toEqual([false, true]);
      Object.defineProperty(inputs[0], 'files', { value: [file] });
      inputs[0]!.dispatchEvent(new Event('change'));
      // `onLate` would be called within the "change" event itself, so nothing has to be awaited
      // before checking that it was not.
      expect(onLate).not.toHaveBeenCalled();
    });
  });
});
