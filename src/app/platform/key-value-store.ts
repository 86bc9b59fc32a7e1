import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The phone's local key-value store; values are kept as JSON. */
export interface KeyValueStorePort {
  /** Reads a key; `value` is null when nothing is stored, and what cannot be read is removed. All platforms. */
  get(options: { key: string }): Promise<{ value: unknown }>;
  /** Stores a JSON-serialisable value under a key. All platforms. */
  set(options: { key: string; value: unknown }): Promise<void>;
  /** Removes a key. All platforms. */
  remove(options: { key: string }): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStorePort>('KeyValueStore');

const UNREADABLE = Symbol('unreadable');

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

export class WebKeyValueStore implements KeyValueStorePort {
  async get({ key }: { key: string }): Promise<{ value: unknown }> {
    const value = parse(localStorage.getItem(key));
    if (value !== UNREADABLE) return { value };
    // Kept, it would be read and refused at every start, and hold its space for good.
    localStorage.removeItem(key);
    return { value: null };
  }
  async set({ key, value }: { key: string; value: unknown }): Promise<void> {
    localStorage.setItem(key, JSON.stringify(value));
  }
  async remove({ key }: { key: string }): Promise<void> {
    localStorage.removeItem(key);
  }
}

export class NativeKeyValueStore implements KeyValueStorePort {
  async get({ key }: { key: string }): Promise<{ value: unknown }> {
    const value = parse((await Preferences.get({ key })).value);
    if (value !== UNREADABLE) return { value };
    await Preferences.remove({ key });
    return { value: null };
  }
  async set({ key, value }: { key: string; value: unknown }): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove({ key }: { key: string }): Promise<void> {
    await Preferences.remove({ key });
  }
}
