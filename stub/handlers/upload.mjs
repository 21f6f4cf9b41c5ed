// The object storage's form upload, as the stub answers it: the key and the content hash on success,
// the service's own error bodies for a missing token or file.
import { createHash } from 'node:crypto';

const BLOCK = 4 * 1024 * 1024;

/**
 * The storage's content hash: URL-safe Base64 of 0x16 and the SHA-1 of the bytes for up to one 4 MiB
 * block; of 0x96 and the SHA-1 of the blocks' SHA-1s for more.
 * @param {Buffer} bytes
 */
export function contentHash(bytes) {
  const sha1 = (/** @type {Buffer} */ b) => createHash('sha1').update(b).digest();
  if (bytes.length <= BLOCK) return Buffer.concat([Buffer.from([0x16]), sha1(bytes)]).toString('base64url');
  /** @type {Buffer[]} */
  const blocks = [];
  for (let at = 0; at < bytes.length; at += BLOCK) blocks.push(sha1(bytes.subarray(at, at + BLOCK)));
  return Buffer.concat([Buffer.from([0x96]), sha1(Buffer.concat(blocks))]).toString('base64url');
}

/**
 * The answer to one upload form: without a key the object is stored under its hash, as the service does.
 * @param {Record<string, string>} fields
 * @param {Buffer | null} file the bytes of the form's "file" part
 * @returns {{ status: number, body: Record<string, string> }}
 */
export function uploadAnswer(fields, file) {
  if (!fields.token) return { status: 401, body: { error: 'bad token' } };
  if (file === null) return { status: 400, body: { error: 'file not specified in multipart' } };
  const hash = contentHash(file);
  return { status: 200, body: { hash, key: fields.key ?? hash } };
}
