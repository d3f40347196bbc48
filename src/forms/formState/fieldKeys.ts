import type { AnswerEntry, AnswerValues } from '@/data/formData';

/**
 * The form library reads a field name as a path ("a.b" nests, "[0]" indexes), while
 * question ids are data that may hold any character. Each id gets a plain key of its
 * own ("q0", "q1", ...), the name the library sees; values go in and come out by id.
 */
export class FieldKeys {
  private readonly keyById = new Map<string, string>();
  private readonly idByKey = new Map<string, string>();

  keyOf(id: string): string {
    let key = this.keyById.get(id);
    if (key === undefined) {
      key = `q${this.keyById.size}`;
      this.keyById.set(id, key);
      this.idByKey.set(key, id);
    }
    return key;
  }

  /** The entries by key, for the library. */
  encode(values: AnswerValues): Record<string, AnswerEntry> {
    const entries: Record<string, AnswerEntry> = {};
    for (const [id, entry] of Object.entries(values)) {
      if (entry !== undefined && entry !== null) entries[this.keyOf(id)] = entry;
    }
    return entries;
  }

  /** The entries by question id; removed ones are left out. */
  decode(entries: Record<string, AnswerEntry | null | undefined> | undefined): AnswerValues {
    const values: AnswerValues = {};
    for (const [key, entry] of Object.entries(entries ?? {})) {
      const id = this.idByKey.get(key);
      if (id !== undefined && entry !== undefined && entry !== null) values[id] = entry;
    }
    return values;
  }
}
