import type { LanguageChoice, PreferredLanguage } from './types';

const normalise = (tag: string): string => tag.trim().replace(/_/g, '-').toLowerCase();
const primarySubtag = (tag: string): string => normalise(tag).split('-')[0] ?? '';

/** Languages written right to left, by primary subtag. */
const rightToLeft = new Set(['ar', 'arc', 'dv', 'fa', 'ha', 'he', 'iw', 'khw', 'ks', 'ku', 'ps', 'sd', 'ur', 'yi']);

export function isRightToLeft(tag: string): boolean {
  return rightToLeft.has(primarySubtag(tag));
}

/**
 * Walks the device's languages in its order of preference and gives the first candidate that matches one
 * of them: the same tag, or else the same language ("es-ES" is covered by "es").
 */
export function matchLanguage(
  preferred: readonly PreferredLanguage[],
  candidates: readonly string[],
): LanguageChoice | undefined {
  for (const language of preferred) {
    const tag = normalise(language.languageTag);
    if (!tag) continue;
    const match =
      candidates.find((candidate) => normalise(candidate) === tag) ??
      candidates.find((candidate) => primarySubtag(candidate) === primarySubtag(tag));
    if (match !== undefined) return { languageTag: match, isRTL: language.isRTL };
  }
  return undefined;
}
