import { config } from '../config';

/** A picture chosen for upload, already brought under the size limit. */
export interface PickedImage {
  /** The bytes to send. */
  readonly bytes: Uint8Array;
  /** A link that shows the picture on the page (an object URL on the web). */
  readonly url: string;
}

/** The chosen file is not a picture, or cannot be brought under the size limit. */
export class ImageRefusedError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ImageRefusedError';
  }
}

/** A file that came after its pick had been given up as cancelled: a pick of its own. */
export type LatePick = (pick: Promise<PickedImage>) => void;

/** The system's picker of one picture from the gallery. */
export interface ImagePicker {
  /**
   * Null when the person cancels; rejects with `ImageRefusedError` for a file that cannot be sent. Where
   * a cancel can only be guessed, a file that arrives after the pick was settled as cancelled goes to
   * `onLate`, until the next pick opens.
   */
  pickImage(onLate?: LatePick): Promise<PickedImage | null>;
  /** Frees a picture's link once nothing shows it any more. */
  release(image: PickedImage): void;
}

export interface ImageLimits {
  readonly maxBytes: number;
  readonly maxSide: number;
}

/** Draws the picture again, its longest side at most `maxSide`, at a JPEG quality; null when it cannot. */
export type Shrink = (file: Blob, maxSide: number, quality: number) => Promise<Uint8Array | null>;

const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP
];

/** Whether the bytes begin like a picture file: the file's own type label is not trusted. */
export function isImageFile(bytes: Uint8Array): boolean {
  return SIGNATURES.some(
    (head) => bytes.length >= head.length && head.every((byte, i) => byte === null || bytes[i] === byte),
  );
}

/**
 * The bytes to upload for a chosen file: a picture within the limit as it is; a larger one drawn again
 * smaller, at falling quality and size, until it fits; anything else is refused.
 */
export async function prepareImage(file: Blob, limits: ImageLimits, shrink: Shrink): Promise<Uint8Array> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (!isImageFile(bytes)) throw new ImageRefusedError('not a picture');
  if (bytes.length <= limits.maxBytes) return bytes;
  for (const [scale, quality] of [
    [1, 0.85],
    [0.75, 0.75],
    [0.5, 0.7],
  ] as const) {
    const smaller = await shrink(file, Math.round(limits.maxSide * scale), quality);
    if (smaller === null) break;
    if (smaller.length <= limits.maxBytes) return smaller;
  }
  throw new ImageRefusedError('too large');
}

/** Standard Base64 (RFC 4648, "=" padding, no line breaks). */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with a whole photo's bytes as arguments would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The browser's drawing of a smaller JPEG. */
const canvasShrink: Shrink = async (file, maxSide, quality) => {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const canvas = new OffscreenCanvas(
      Math.max(1, Math.round(bitmap.width * scale)),
      Math.max(1, Math.round(bitmap.height * scale)),
    );
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return null;
  }
};

/** How long a file may take to arrive after the page has its focus back from the system's picker. */
export const PICK_AFTER_FOCUS_MS = 1000;

/** The web adapter: a file input limited to pictures. */
export function createWebImagePicker(
  limits: ImageLimits = { maxBytes: config.avatarMaxBytes, maxSide: config.avatarMaxSide },
  shrink: Shrink = canvasShrink,
): ImagePicker {
  /** Drops the input of the last pick, which may still wait for a late file. */
  let dropLast = () => {};
  const choose = (onLateFile: (file: File) => void) =>
    new Promise<File | null>((resolve) => {
      dropLast();
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      let settled = false;
      let dropped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (file: File | null) => {
        settled = true;
        clearTimeout(timer);
        window.removeEventListener('focus', onFocus);
        resolve(file);
      };
      const drop = () => {
        if (!settled) settle(null);
        dropped = true;
        input.remove();
      };
      dropLast = drop;
      // The page's focus coming back without a file soon after is taken for a cancel, in every browser:
      // whether the input sends "cancel" cannot be told beforehand (the handler exists on every element),
      // and a dismissed picker that never settles would refuse every later tap. Some send "change" just
      // after "focus", hence the wait; a large or far photo comes later still, and is taken all the same.
      const onFocus = () => {
        clearTimeout(timer);
        timer = setTimeout(() => settle(null), PICK_AFTER_FOCUS_MS);
      };
      input.addEventListener(
        'change',
        () => {
          if (dropped) return;
          const file = input.files?.[0] ?? null;
          const late = settled;
          if (!late) settle(file);
          drop();
          if (late && file !== null) onLateFile(file);
        },
        { once: true },
      );
      input.addEventListener('cancel', drop, { once: true });
      document.body.append(input);
      input.click();
      window.addEventListener('focus', onFocus);
    });
  const prepare = async (file: File): Promise<PickedImage> => {
    const bytes = await prepareImage(file, limits, shrink);
    return { bytes, url: URL.createObjectURL(new Blob([bytes as BlobPart])) };
  };
  return {
    async pickImage(onLate) {
      const file = await choose((late) => {
        if (onLate !== undefined) onLate(prepare(late));
      });
      return file === null ? null : prepare(file);
    },
    release: (image) => URL.revokeObjectURL(image.url),
  };
}

/** An in-memory picker for tests: each pick waits until the test answers it with `choose`. */
export function createFakeImagePicker() {
  const waiting: { answer: (result: PickedImage | null | Error) => void; onLate?: LatePick }[] = [];
  const released: PickedImage[] = [];
  let lastCancelled: LatePick | undefined;
  const picker: ImagePicker = {
    pickImage: (onLate) =>
      new Promise((resolve, reject) => {
        waiting.push({
          answer: (result) => (result instanceof Error ? reject(result) : resolve(result)),
          onLate,
        });
      }),
    release: (image) => released.push(image),
  };
  return {
    ...picker,
    released,
    /** How many picks wait for an answer. */
    get open() {
      return waiting.length;
    },
    /** Answers the oldest pick: a picture, a cancel (null) or a failure. */
    choose(result: PickedImage | null | Error) {
      const pick = waiting.shift();
      if (pick === undefined) throw new Error('no pick is open');
      lastCancelled = result === null ? pick.onLate : undefined;
      pick.answer(result);
    },
    /** A file that comes after the last pick was answered as cancelled. */
    late(result: PickedImage | Error) {
      if (lastCancelled === undefined) throw new Error('no cancelled pick takes a late file');
      lastCancelled(result instanceof Error ? Promise.reject(result) : Promise.resolve(result));
    },
  };
}

export type FakeImagePicker = ReturnType<typeof createFakeImagePicker>;

export const imagePicker: ImagePicker = createWebImagePicker();
