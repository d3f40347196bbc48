const ALLOWED = /^[A-Za-z0-9.-]$/;

/**
 * Maps any key to one made only of letters, digits, ".", "-" and "_":
 * letters, digits, "." and "-" stay; every other character, "_" included,
 * becomes "_" and its code as two upper-case hex digits, or "_u" and four hex
 * digits above 0xFF. Different keys therefore never share a name, e.g.
 * "@Corvanth.Varnel:token" is stored as "_40Corvanth.Varnel_3Atoken".
 */
export function secureKeyName(key: string): string {
  let name = '';
  for (let i = 0; i < key.length; i += 1) {
    const char = key[i];
    if (ALLOWED.test(char)) {
      name += char;
      continue;
    }
    const code = key.charCodeAt(i);
    const hex = code.toString(16).toUpperCase();
    name += code <= 0xff ? `_${hex.padStart(2, '0')}` : `_u${hex.padStart(4, '0')}`;
  }
  return name;
}
