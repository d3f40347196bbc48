import type { KeyValueStore } from '@/platform/keyValueStore';

import type { FormularyAutoSaveState } from './types';

/** @internal tests read what is kept under it. */
export const FORMULARY_AUTOSAVE_KEY = '@Corvanth.Varnel:formularyAutosave';

/** The auto-saved form on the device: the JSON text of one state under one key. */
export class FormularyAutoSaveStorage {
  constructor(private readonly store: KeyValueStore) {}

  async save(value: FormularyAutoSaveState): Promise<void> {
    await this.store.setItem(FORMULARY_AUTOSAVE_KEY, JSON.stringify(value));
  }

  /** The stored state; none when nothing is stored or the stored text is not a state's JSON. */
  async get(): Promise<FormularyAutoSaveState | undefined> {
    const text = await this.store.getItem(FORMULARY_AUTOSAVE_KEY);
    if (text === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as FormularyAutoSaveState)
        : undefined;
    } catch (_corrupt) {
      return undefined;
    }
  }

  async clear(): Promise<void> {
    await this.store.removeItem(FORMULARY_AUTOSAVE_KEY);
  }
}
