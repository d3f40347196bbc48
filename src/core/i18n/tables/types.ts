/** Sub-keys of the group that turns the recovery server's error texts into messages. */
export type RecoveryErrorTexts = {
  'Token not present': string;
  'Token expired': string;
  UNEXPECTED: string;
};

/** A table entry: a text, or a group of texts addressed as "GROUP.sub-key". */
type TranslationEntry = string | { readonly [subKey: string]: string };

export type TranslationTable = { readonly [key: string]: TranslationEntry };
