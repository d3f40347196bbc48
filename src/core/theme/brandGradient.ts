import { colors } from './colors';

export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * Start and end points, as fractions of the box, of a linear gradient drawn at
 * `angle` degrees the way CSS measures it (0 points up, angles turn
 * clockwise). In a square box the line runs corner to corner as a CSS
 * gradient does; in other boxes the fractions stretch with the box.
 */
export function gradientPoints(angle: number): { start: GradientPoint; end: GradientPoint } {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const half = (Math.abs(dx) + Math.abs(dy)) / 2;
  return {
    start: { x: 0.5 - dx * half, y: 0.5 - dy * half },
    end: { x: 0.5 + dx * half, y: 0.5 + dy * half },
  };
}

export const BRAND_GRADIENT_ANGLE = 212.2;

/** The brand gradient, in the props that a linear-gradient view takes; drawn at `angle` (212.2 degrees unless told). */
export function brandGradient(angle = BRAND_GRADIENT_ANGLE) {
  return {
    colors: [colors.primary, colors.activeGreen] as const,
    locations: [0.2059, 0.7524] as const,
    ...gradientPoints(angle),
  };
}
