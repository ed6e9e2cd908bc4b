/** Digests of texts, taken over their UTF-8 bytes. */
export interface DigestService {
  /** MD5 as 32 lower-case hexadecimal digits (its code loads at the first digest). */
  md5(text: string): Promise<string>
}
