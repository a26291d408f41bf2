import { createHash } from 'node:crypto';

/** The MD5 digest of `bytes` as 32 lowercase hex digits, from the host's own hash (the reference for our MD5). */
export function md5Hex(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}
