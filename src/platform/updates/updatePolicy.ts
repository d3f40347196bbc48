import type { UpdateSource } from './types';

/**
 * An update source is trusted only when updates are on, come from an HTTPS
 * address and are code-signed (a certificate with its key id and algorithm):
 * then the update library itself refuses any update not signed for this build.
 */
export function isTrustedUpdateSource(source: UpdateSource): boolean {
  if (!source.enabled) return false;
  let url: URL;
  try {
    url = new URL(source.url ?? '');
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const certificate = source.codeSigningCertificate?.trim() ?? '';
  const metadata = source.codeSigningMetadata;
  return certificate !== '' && Boolean(metadata?.keyid) && Boolean(metadata?.alg);
}
