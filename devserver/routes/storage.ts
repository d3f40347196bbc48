/*
 * An upload arrives either as a multipart form or as a raw body, and readUpload brings both to the
 * same data, name and type. From these extensionOf picks an extension, which decides the content
 * type stored with the bytes and ends the generated name. The download route finds the row by that
 * name and replies with the stored type.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';
import { badRequest, HttpError, queryOf } from '../http';

// The file store: uploads need no sign-in (it is a service of its own), files are kept in the
// database under generated names, and only the extension of the given name is kept.

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.bin': 'application/octet-stream',
};
/**
 * Used when the given name has no usable extension. Each extension here must also be a key of
 * CONTENT_TYPES, where the upload looks up the type to store.
 */
const EXTENSION_OF_TYPE: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/gif': '.gif', 'image/webp': '.webp' };
/**
 * 36 characters is the length of a UUID with its hyphens. An extension added to CONTENT_TYPES must
 * fit this pattern, or its files could be stored but not fetched.
 */
const STORED_NAME = /^[0-9a-f-]{36}\.[a-z0-9]{1,5}$/;
const GIVEN_NAME = /^[^/\\\0]{1,255}$/;

/**
 * The name wins over the content type: photo.PNG sent as image/jpeg gives .png. An ending of more
 * than five characters, as in report.backup, is no match and falls through to the content type,
 * while a short unlisted one is refused with 415.
 */
function extensionOf(name: string | undefined, contentType: string | undefined): string {
  if (name !== undefined) {
    if (!GIVEN_NAME.test(name) || name.includes('..')) throw badRequest('the file name is not allowed');
    const match = /\.[A-Za-z0-9]{1,5}$/.exec(name);
    const extension = match ? match[0].toLowerCase() : '';
    if (extension && !CONTENT_TYPES[extension]) throw new HttpError(415, `files of type ${extension} are not taken`);
    if (extension) return extension;
  }
  // Parameters after a semicolon are cut off before the lookup, and an unlisted or missing type
  // gives .bin.
  return EXTENSION_OF_TYPE[(contentType ?? '').split(';')[0].trim()] ?? '.bin';
}

async function readUpload(request: FastifyRequest): Promise<{ data: Buffer; name?: string; type?: string }> {
  if (request.isMultipart()) {
    const part = await request.file();
    if (!part || part.fieldname !== 'file') throw badRequest('the upload needs a form field "file"');
    const data = await part.toBuffer();
    // An empty filename becomes undefined, so the content type decides instead of the name check
    // refusing it.
    return { data, name: part.filename || undefined, type: part.mimetype };
  }
  // A request without a body, or with one that another parser has read, has no Buffer here.
  if (!Buffer.isBuffer(request.body)) throw badRequest('the upload needs a file');
  return { data: request.body, name: queryOf(request.query).name, type: request.headers['content-type'] };
}

export async function storageRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const limit = ctx.settings.maxUploadBytes;
  // With throwFileSizeLimit, reading a part over the limit fails instead of yielding a cut-off
  // file.
  await app.register(multipart, { limits: { fileSize: limit, files: 1, fields: 10, parts: 12 }, throwFileSizeLimit: true });
  // Any other body is the file itself.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: limit }, (_request, body, done) => done(null, body));

  app.post('/storage/upload', { bodyLimit: limit }, async (request, reply) => {
    const upload = await readUpload(request);
    if (upload.data.length === 0) throw badRequest('the file is empty');
    const extension = extensionOf(upload.name, upload.type);
    const name = `${randomUUID()}${extension}`;
    ctx.store.db
      .prepare('INSERT INTO files (name, content_type, data, created_at) VALUES (?, ?, ?, ?)')
      .run(name, CONTENT_TYPES[extension], upload.data, Date.now());
    return reply.code(201).send({ url: `${ctx.publicUrl()}/storage/files/${name}`, name, size: upload.data.length });
  });

  app.get<{ Params: { name: string } }>('/storage/files/:name', async (request, reply) => {
    const { name } = request.params;
    // A name of the wrong shape skips the query and gets the same 404 as an unknown one.
    const file = STORED_NAME.test(name)
      ? (ctx.store.db.prepare('SELECT content_type, data FROM files WHERE name = ?').get(name) as { content_type: string; data: Buffer } | undefined)
      : undefined;
    if (!file) throw new HttpError(404, 'File not found');
    // Each upload gets a new random name, so changed content has a new URL and a cached copy can
    // be kept for a year (31,536,000 seconds).
    return reply.header('content-type', file.content_type).header('cache-control', 'public, max-age=31536000, immutable').send(file.data);
  });
}
