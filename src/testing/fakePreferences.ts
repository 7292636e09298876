/*
 * A map holds the preferences: `getString` looks keys up in it, and `setString` changes it after
 * noting the write in `writes`.
 */
import type { Preferences } from '../platform/preferences';

/** Preferences in memory; every write is recorded, and reads or writes can be made to fail. */
export class FakePreferences implements Preferences {
  readonly values: Map<string, string>;
  readonly writes: [key: string, value: string | null][] = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    // Starting values go straight into the map, so `writes` stays empty until the first
    // `setString`.
    this.values = new Map(Object.entries(initial));
  }

  async getString(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('preferences cannot be read');
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string | null): Promise<boolean> {
    // Rejects before the push, so a failed write leaves both `writes` and `values` as they were.
    if (this.failWrites) throw new Error('preferences cannot be written');
    this.writes.push([key, value]);
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    return true;
  }
}

export function fakePreferences(initial: Record<string, string> = {}): FakePreferences {
  return new FakePreferences(initial);
}
