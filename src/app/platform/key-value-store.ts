import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The phone's local key-value store; values are kept as JSON. */
export interface KeyValueStorePort {
  /** Reads a key; `value` is null when nothing (or nothing readable) is stored. All platforms. */
  get(options: { key: string }): Promise<{ value: unknown }>;
  /** Stores a JSON-serialisable value under a key. All platforms. */
  set(options: { key: string; value: unknown }): Promise<void>;
  /** Removes a key. All platforms. */
  remove(options: { key: string }): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStorePort>('KeyValueStore');

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export class WebKeyValueStore implements KeyValueStorePort {
  async get({ key }: { key: string }): Promise<{ value: unknown }> {
    return { value: parse(localStorage.getItem(key)) };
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
    return { value: parse((await Preferences.get({ key })).value) };
  }
  async set({ key, value }: { key: string; value: unknown }): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove({ key }: { key: string }): Promise<void> {
    await Preferences.remove({ key });
  }
}
