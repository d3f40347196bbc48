// The rules of the select field and its selector sheet, apart from the views.

/** An option of a select field: a database row's id and name. */
export interface SelectOption {
  id: string;
  name: string;
}

/** How many chosen names the field shows as tags before the count tag. */
const SHOWN_TAGS = 3;

/** The field's tags: the first chosen names, and how many more there are (0: no count tag). */
export function choiceTags(choice: readonly SelectOption[]): { names: string[]; more: number } {
  return { names: choice.slice(0, SHOWN_TAGS).map((option) => option.name), more: Math.max(0, choice.length - SHOWN_TAGS) };
}

/** The choice after adding an option: appended, or alone in single-choice mode. */
export function addToChoice(choice: readonly SelectOption[], option: SelectOption, singleSelect: boolean): SelectOption[] {
  return singleSelect ? [option] : [...choice, option];
}

/** The choice without any option of that id. */
export function removeFromChoice(choice: readonly SelectOption[], id: string): SelectOption[] {
  return choice.filter((option) => option.id !== id);
}

/** The options the sheet's list offers: those with no chosen option of their id. */
export function unchosenOptions(options: readonly SelectOption[], choice: readonly SelectOption[]): SelectOption[] {
  const chosen = new Set(choice.map((option) => option.id));
  return options.filter((option) => !chosen.has(option.id));
}

/** The option of a database row. */
export const optionOf = ({ id, name }: { id: string; name: string }): SelectOption => ({ id, name });
