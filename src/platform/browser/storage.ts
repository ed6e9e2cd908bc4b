import { parseJson, stringifyJson } from '../json'
import type { KeyValueStorage } from '../types'

/**
 * Key-value storage over localStorage. Every key of the app carries `prefix`, so
 * `clear()` leaves other data of the same origin alone. Values are JSON written by
 * json.ts, which keeps big ids exact; a value that does not parse reads as undefined.
 */
export function createBrowserStorage(prefix = 'veltrin:', area: Storage = resolveArea()): KeyValueStorage {
  const ownKeys = (): string[] => {
    const keys: string[] = []
    for (let i = 0; i < area.length; i += 1) {
      const key = area.key(i)
      if (key !== null && key.startsWith(prefix)) keys.push(key)
    }
    return keys
  }

  return {
    get(key) {
      const text = area.getItem(prefix + key)
      if (text === null) return undefined
      try {
        return parseJson(text)
      } catch {
        return undefined
      }
    },
    set(key, value) {
      // undefined has no JSON form; storing it means the key is absent.
      if (value === undefined) area.removeItem(prefix + key)
      else area.setItem(prefix + key, stringifyJson(value))
    },
    remove(key) {
      area.removeItem(prefix + key)
    },
    clear() {
      for (const key of ownKeys()) area.removeItem(key)
    },
    keys() {
      return ownKeys().map((key) => key.slice(prefix.length))
    },
  }
}

/** localStorage, or a storage for this page's life when the browser refuses it (blocked site data). */
function resolveArea(): Storage {
  try {
    const area = window.localStorage
    area.getItem('')
    return area
  } catch {
    return createSessionLifeArea()
  }
}

function createSessionLifeArea(): Storage {
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  }
}
