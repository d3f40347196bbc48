export interface Size {
  width: number;
  height: number;
}

/** The size of a picture scaled down to fit the box, proportions kept, never enlarged; whole pixels, at least 1. */
export function fitWithin({ width, height }: Size, maxWidth: number, maxHeight: number): Size {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
