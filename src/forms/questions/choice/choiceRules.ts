import type { AnswerEntry, AnswerValue } from '@/data/formData';

/** An option as the choice views read it. */
export interface ChoiceOption {
  id: string;
  name: string;
}

/** A stored answer counts as given unless it is absent, "" or the empty list. */
export function isAnswered(entry: AnswerEntry): boolean {
  const { values } = entry;
  if (values === undefined || values === null || values === '') return false;
  return !(Array.isArray(values) && values.length === 0);
}

/** The kept radio choice: the stored id, or the list rebuilt from rows; none without an answer. */
export function seedRadioChoice(values: AnswerValue | undefined): string | string[] | undefined {
  if (typeof values === 'string') return values;
  if (Array.isArray(values)) return [...values];
  return undefined;
}

/** A radio option is chosen when the kept value is its id, or a list whose first id is its id. */
export function isRadioChosen(kept: string | string[] | undefined, optionId: string): boolean {
  if (Array.isArray(kept)) return kept[0] === optionId;
  return kept === optionId;
}

/** The kept list of a checkbox or combo question; a lone stored id becomes a list of one. */
export function seedChoiceList(values: AnswerValue | undefined): string[] {
  if (Array.isArray(values)) return values.filter((value): value is string => typeof value === 'string');
  if (typeof values === 'string' && values !== '') return [values];
  return [];
}

/** A tapped id leaves the list when in it, and is appended at the end otherwise. */
export function toggleChoice(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((kept) => kept !== id) : [...list, id];
}

/** The chosen options in the options' order (a kept id that matches no option is left out). */
export function chosenOptions<T extends ChoiceOption>(options: readonly T[], chosen: readonly string[]): T[] {
  return options.filter((option) => chosen.includes(option.id));
}
