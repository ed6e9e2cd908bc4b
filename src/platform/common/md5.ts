/**
 * MD5 over the UTF-8 bytes of a text, written as 32 lower-case hexadecimal
 * digits. The phone's digest service; the browser has no MD5 of its own (Web
 * Crypto leaves it out), so both the browser and the fake use this library.
 */
import { md5 } from 'js-md5'

export function md5Hex(text: string): string {
  // Handed as bytes so the digest never depends on how the library reads a text.
  return md5(new TextEncoder().encode(text))
}
