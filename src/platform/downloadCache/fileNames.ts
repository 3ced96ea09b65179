import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * File names come from a hash of the key plus a fresh version, never from the key or URL text,
 * so no input can reach outside the cache directory. Each version gets its own name so that the
 * row keeps pointing at a complete file until it is switched to the next one.
 */

// Players pick a decoder by extension on some platforms, so a known one is kept from a fixed list.
const KNOWN_EXTENSIONS = ['mp3', 'm4a', 'aac', 'mp4', 'ogg', 'oga', 'opus', 'wav', 'flac', 'webm', 'xml', 'rss', 'json', 'jpg', 'jpeg', 'png', 'webp', 'gif'];

const FINAL_NAME = /^[0-9a-f]{64}-[0-9a-z]{1,24}(\.[a-z0-9]{1,4})?$/;
const TEMP_NAME = /^[0-9a-f]{64}-[0-9a-z]{1,24}(\.[a-z0-9]{1,4})?\.part$/;

function extensionOf(url: string): string {
  let pathname: string;
  try {
    pathname = new URL(url).pathname.toLowerCase();
  } catch {
    return '';
  }
  const dot = pathname.lastIndexOf('.');
  const found = dot < 0 ? '' : pathname.slice(dot + 1);
  const known = KNOWN_EXTENSIONS.find((extension) => extension === found);
  return known === undefined ? '' : `.${known}`;
}

let counter = 0;

export function newFileName(key: string, url: string): string {
  counter = (counter + 1) % 1679616;
  const version = `${Date.now().toString(36)}${counter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${bytesToHex(sha256(new TextEncoder().encode(key)))}-${version}${extensionOf(url)}`;
}

export function tempNameFor(finalName: string): string {
  return `${finalName}.part`;
}

export function isCacheFileName(name: string): boolean {
  return FINAL_NAME.test(name);
}

export function isTempName(name: string): boolean {
  return TEMP_NAME.test(name);
}

/** Adapters call this before touching a file, as a second guard. */
export function assertOwnName(name: string): void {
  if (!isCacheFileName(name) && !isTempName(name)) throw new Error(`Not a download cache file name: ${name}`);
}
