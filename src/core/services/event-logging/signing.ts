import { hmac } from '@noble/hashes/hmac.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { HttpsignAlgorithm } from './types';

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// RFC 7231 date, e.g. "Tue, 20 Dec 2022 05:08:00 GMT".
export function httpDate(date: Date): string {
  return date.toUTCString();
}

export type SignedHeaders = { date: string; digest: string; authorization: string };

export type SigningKey = { keyId: string; secret: string; algorithm: HttpsignAlgorithm };

// Digest and Content-Length are taken over the UTF-8 bytes the HTTP client puts on the wire;
// counting characters instead breaks the signature of any body with a non-ASCII text in it.
export function signRequest(apiPath: string, body: string, key: SigningKey, now: Date): SignedHeaders {
  const bytes = utf8ToBytes(body);
  const date = httpDate(now);
  const digest = toBase64(sha256(bytes));
  const signingString = [
    `(request-target): post ${apiPath || '/'}`,
    `Date: ${date}`,
    `Digest: SHA-256=${digest}`,
    `Content-Length: ${bytes.length}`,
  ].join('\n');
  const hash = key.algorithm === 'hmac-sha256' ? sha256 : sha512;
  const signature = toBase64(hmac(hash, utf8ToBytes(key.secret), utf8ToBytes(signingString)));
  const authorization =
    `Signature keyId="${key.keyId}",algorithm="${key.algorithm}",` +
    `headers="(request-target) Date Digest Content-Length",signature="${signature}"`;
  return { date, digest, authorization };
}
