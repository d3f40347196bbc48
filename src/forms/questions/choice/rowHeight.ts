const BASE_ROW_HEIGHT = 45;
const NAME_LENGTH_PER_ROW = 50;

/** An option row is 45 high; a longer name than 50 characters grows it in proportion (46 for 51, 108 for 120). */
export function optionRowHeight(name: string): number {
  if (name.length <= NAME_LENGTH_PER_ROW) return BASE_ROW_HEIGHT;
  return Math.round((name.length / NAME_LENGTH_PER_ROW) * BASE_ROW_HEIGHT);
}
