/** The counter: the position on show plus one, "/", the count; never past the count. */
export function counterText(position: number, count: number): string {
  if (count <= 0) return '0/0';
  const shown = Math.min(Math.max(position, 0), count - 1) + 1;
  return `${shown}/${count}`;
}

/**
 * The position on show after the visible pages changed: the last visible page's picture, at
 * its first place in the list (a picture shown twice counts there); unchanged when none is
 * visible or the picture is not in the list.
 */
export function positionOnShow(pictures: string[], visible: string[], current: number): number {
  if (visible.length === 0) return current;
  const found = pictures.indexOf(visible[visible.length - 1]);
  return found < 0 ? current : found;
}
