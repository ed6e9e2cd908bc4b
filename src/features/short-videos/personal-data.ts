/**
 * The two things of the user's own that the module keeps on the phone: the
 * self-introduction ("MY_PROFILE") and the four personal tags ("MY_TAG").
 * A stored value of another shape than these counts as absent, so a damaged
 * key never breaks a page.
 */
import type { TypedStorage } from '@/app/storage-keys'
import type { ProfileTag } from './profile-header'

const TAG_TITLES = ['性别', '生日', '所在地', '学校'] as const

/** The positions of the tags in the stored list. */
export const TAG = { gender: 0, birthday: 1, region: 2, school: 3 } as const

/** Four tags, not set and shown. */
function defaultTags(): ProfileTag[] {
  return TAG_TITLES.map((title) => ({ title, value: '', isShow: true }))
}

function isTagList(value: unknown): value is ProfileTag[] {
  return (
    Array.isArray(value) &&
    value.length === TAG_TITLES.length &&
    value.every((entry: unknown, index) => {
      if (typeof entry !== 'object' || entry === null) return false
      const tag = entry as Record<string, unknown>
      return (
        tag.title === TAG_TITLES[index] && typeof tag.value === 'string' && typeof tag.isShow === 'boolean'
      )
    })
  )
}

/** The stored tags (copied), or the defaults when the key holds nothing of their shape. */
export function readTags(storage: TypedStorage): ProfileTag[] {
  const stored: unknown = storage.get('MY_TAG')
  return isTagList(stored) ? stored.map((tag) => ({ ...tag })) : defaultTags()
}

/** Writes the whole list of four. */
export function writeTags(storage: TypedStorage, tags: readonly ProfileTag[]): void {
  storage.set(
    'MY_TAG',
    tags.map(({ title, value, isShow }) => ({ title, value, isShow })),
  )
}

/** The stored self-introduction, or "" when there is none (or it is not a text). */
export function readProfile(storage: TypedStorage): string {
  const stored: unknown = storage.get('MY_PROFILE')
  return typeof stored === 'string' ? stored : ''
}

export function writeProfile(storage: TypedStorage, text: string): void {
  storage.set('MY_PROFILE', text)
}
