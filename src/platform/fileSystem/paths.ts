// Address rules shared by the file-system layers and the file-store upload.

const FILE_SCHEME = 'file://';

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The folder address with exactly one "/" at its end. */
export function asFolder(folder: string): string {
  return folder.endsWith('/') ? folder : `${folder}/`;
}

/**
 * The file's path below `folder` when `uri` is a "file://" address of a file inside
 * that folder (at any depth), or null. Addresses that climb out ("..") or hide their
 * path behind escapes, queries or back-slashes are refused.
 */
export function fileInFolder(uri: string, folder: string): string | null {
  const base = asFolder(folder);
  if (!base.startsWith(FILE_SCHEME) || !uri.startsWith(base)) return null;
  const rest = uri.slice(base.length);
  if (rest === '' || /[\\?#\0]/.test(rest)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch (_malformed) {
    return null;
  }
  if (/[\\\0]/.test(decoded)) return null;
  const segments = decoded.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return rest;
}

/** The last segment of an address. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type of a file by its name's extension. */
export function contentTypeOf(uri: string): string {
  const name = fileNameOf(uri);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** Bytes of base64 text (the standard alphabet, padding optional). */
export function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
