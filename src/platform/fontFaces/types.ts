// Contract of the font faces kept for the session.

/** Loads the font file at `uri` as a face of `family` that stays loaded for the session; rejects when the file cannot load. */
export type FontFaceKeeper = (family: string, uri: string) => Promise<void>;
