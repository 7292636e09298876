// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createWebImagePicker,
  ImageRefusedError,
  isImageFile,
  PICK_AFTER_FOCUS_MS,
  prepareImage,
  toBase64,
} from './imagePicker';

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
const jpeg = (size: number) => new Uint8Array(size).map((_, i) => JPEG_HEAD[i] ?? i % 251);
const limits = { maxBytes: 100, maxSide: 1024 };

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('isImageFile', () => {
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
    const bytes = jpeg(100);
    expect(await prepareImage(new Blob([bytes]), limits, shrink)).toEqual(bytes);
    expect(shrink).not.toHaveBeenCalled();
  });

  it('draws a larger picture smaller, at falling quality, until it fits', async () => {
    const shrink = vi.fn().mockResolvedValueOnce(jpeg(150)).mockResolvedValueOnce(jpeg(90));
    expect(await prepareImage(new Blob([jpeg(400)]), limits, shrink)).toEqual(jpeg(90));
    expect(shrink.mock.calls.map(([, side, quality]) => [side, quality])).toEqual([
      [1024, 0.85],
      [768, 0.75],
    ]);
  });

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
    const large = jpeg(200_000);
    expect(toBase64(large)).toBe(Buffer.from(large).toString('base64'));
  });
});

describe('the web picker', () => {
  /** Answers the file input as the system dialog would: with the file, or a cancel. */
  function answerInput(file: File | null) {
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
      if (file === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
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
    expect(inputs[0]!.isConnected).toBe(false);
    expect(picked).toEqual({ bytes: jpeg(50), url: 'blob:anh' });
  });

  it('gives null for a cancelled choice', async () => {
    answerInput(null);
    expect(await createWebImagePicker(limits).pickImage()).toBeNull();
  });

  describe('a browser that may not send "cancel"', () => {
    type Step = 'cancel' | 'focus' | 'change' | ['wait', number];
    const file = new File([jpeg(50)], 'anh.jpg', { type: 'image/jpeg' });

    /** Opens a pick, plays the steps on its input and the window, and tells what the pick gave so far. */
    async function play(steps: readonly Step[]) {
      vi.useFakeTimers();
      let input: HTMLInputElement | undefined;
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        input = this;
      });
      const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:anh');
      let outcome: 'open' | null | { url: string } = 'open';
      createWebImagePicker(limits)
        .pickImage()
        .then((picked) => {
          outcome = picked;
        });
      for (const step of steps) {
        if (step === 'focus') window.dispatchEvent(new Event('focus'));
        else if (step === 'cancel') input!.dispatchEvent(new Event('cancel'));
        else if (step === 'change') {
          Object.defineProperty(input, 'files', { value: [file], configurable: true });
          input!.dispatchEvent(new Event('change'));
        } else await vi.advanceTimersByTimeAsync(step[1]);
      }
      await vi.advanceTimersByTimeAsync(0);
      return { outcome, created: created.mock.calls.length, connected: input!.isConnected };
    }

    const justBefore = PICK_AFTER_FOCUS_MS - 1;
    it.each([
      ['"cancel" alone settles at once', ['cancel'], null, 0],
      ['focus back and no file settles after the wait', ['focus', ['wait', PICK_AFTER_FOCUS_MS]], null, 0],
      ['focus back: still open just before the wait ends', ['focus', ['wait', justBefore]], 'open', 0],
      ['a file just after the focus is the pick', ['focus', ['wait', justBefore], 'change'], 'picked', 1],
      [
        'a second focus starts the wait again',
        ['focus', ['wait', justBefore], 'focus', ['wait', justBefore], 'change'],
        'picked',
        1,
      ],
      [
        'a file after the wait has settled it is ignored',
        ['focus', ['wait', PICK_AFTER_FOCUS_MS], 'change'],
        null,
        0,
      ],
      [
        '"cancel", then focus and the wait: settled once, as a cancel',
        ['cancel', 'focus', ['wait', 5000]],
        null,
        0,
      ],
    ] as [string, Step[], 'open' | null | 'picked', number][])(
      '%s',
      async (_what, steps, expected, links) => {
        const { outcome, created, connected } = await play(steps);
        expect(outcome).toEqual(expected === 'picked' ? { bytes: jpeg(50), url: 'blob:anh' } : expected);
        expect(created).toBe(links);
        expect(connected).toBe(expected === 'open');
      },
    );
  });
});
