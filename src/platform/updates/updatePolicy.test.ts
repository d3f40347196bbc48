/*
 * Checks the update source policy with a table of cases: one source that passes, then sources that
 * each miss a single condition, so a failing row points at the condition that broke.
 */
import type { UpdateSource } from './types';
import { isTrustedUpdateSource } from './updatePolicy';

/**
 * Complete signing settings, spread into the cases that test something else, so that signing
 * cannot be why they fail.
 */
const signed = { codeSigningCertificate: './certs/certificate.pem', codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' } };

describe('isTrustedUpdateSource', () => {
  // The address without a scheme makes the URL constructor throw, which must give false and not an
  // error; the certificate of two spaces is trimmed to nothing and counts as missing.
  const cases: [string, UpdateSource, boolean][] = [
    ['signed, over https', { enabled: true, url: 'https://updates.example.com/manifest', ...signed }, true],
    ['updates switched off', { enabled: false, url: 'https://updates.example.com/manifest', ...signed }, false],
    ['plain http', { enabled: true, url: 'http://updates.example.com/manifest', ...signed }, false],
    ['no address', { enabled: true, url: null, ...signed }, false],
    ['an address that is no URL', { enabled: true, url: 'updates.example.com', ...signed }, false],
    ['no certificate', { enabled: true, url: 'https://updates.example.com/manifest', codeSigningMetadata: signed.codeSigningMetadata }, false],
    ['a blank certificate', { enabled: true, url: 'https://u.example.com/', codeSigningCertificate: '  ', codeSigningMetadata: signed.codeSigningMetadata }, false],
    ['no key id', { enabled: true, url: 'https://u.example.com/', codeSigningCertificate: 'c.pem', codeSigningMetadata: { alg: 'rsa-v1_5-sha256' } }, false],
    ['no algorithm', { enabled: true, url: 'https://u.example.com/', codeSigningCertificate: 'c.pem', codeSigningMetadata: { keyid: 'main' } }, false],
  ];

  test.each(cases)('%s', (_name, source, trusted) => {
    expect(isTrustedUpdateSource(source)).toBe(trusted);
  });
});
