/**
 * Whether a file address is an uploaded file's: an http or https address with a
 * host. Everything else, a device path such as "file:///data/http-cache/x.jpg"
 * included, is a file still to be uploaded. The one rule for "already uploaded":
 * the answer rows' media flags, their media items and the upload queue's check of
 * what the file store gave back all ask it.
 */
export function isUploadedAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/]+/i.test(address);
}
