// Types of iconSubsets.js, for the tests that use it.
export type GlyphSubsets = Record<string, Record<string, number>>;
export function sourceFiles(dir?: string): string[];
export function glyphSubsets(files?: string[]): GlyphSubsets;
export function subsetModule(family: string, glyphs: Record<string, number>): string;
export function writeSubsetModules(dir: string): Record<string, string>;
