/** A growing text: `append` goes at the end, after dropping the last `trimEnd` characters (ASCII ones). */
export interface LargeAppend {
  append: string
  trimEnd?: number
}

/**
 * Asynchronous storage of texts for large or growing data (chat histories), apart
 * from the key-value storage that holds exam answers: however full this one gets,
 * a key-value write never fails for it. IndexedDB in the browser, where an append
 * does not rewrite what is stored already.
 */
export interface LargeStorage {
  get(key: string): Promise<string | undefined>
  getMany(keys: readonly string[]): Promise<Array<string | undefined>>
  /**
   * Writes several keys in one step: a text replaces the stored one, undefined
   * removes it, a LargeAppend adds to it. Rejects, having written nothing, when the
   * store is full.
   */
  write(changes: Readonly<Record<string, string | undefined | LargeAppend>>): Promise<void>
  /** Removes every key. */
  clear(): Promise<void>
  keys(): Promise<string[]>
}
