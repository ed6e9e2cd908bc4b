/*
 * Fixes the rules for guide-video records: how received lists gain their client fields, how
 * unwatched counts and badges change, and how stored values are read. Each case feeds plain
 * objects or JSON text straight to the functions, so no service or page is involved. Malformed
 * stored input is expected to yield an empty or undefined result, not an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeText,
  classesOf,
  decorate,
  firstView,
  localEntriesOf,
  localFileOf,
  markLocal,
  chosenVideoOf,
  storedClassesOf,
  type GuideVideoClass,
} from './records'

/**
 * Builds a new decorated object on each call, which matters to the once-per-list case below.
 */
function video(videoIsRead: number | string | undefined, id = 1) {
  const [decorated] = decorate([{ id, videoTitle: 't', videoUrl: '/v.webm', videoIsRead }])
  if (!decorated) throw new Error('nothing decorated')
  return decorated
}

// A view is reported in each of these rows, but the class count drops only for an unwatched video
// and stops at 0. The read flag may arrive as the number 1 or the text "1".
describe('the first view of a guide video', () => {
  it.each([
    ['unwatched, count 1', 0, 1, 0, true],
    ['watched before', 1, 5, 5, true],
    ['watched before, as text', '1', 5, 5, true],
    ['unwatched, count already 0', 0, 0, 0, true],
  ])('%s: count %i → %i, reported: %s', (_case, videoIsRead, before, after, reported) => {
    const classes: GuideVideoClass[] = [{ name: '入门', number: before }]
    expect(firstView(video(videoIsRead), classes)).toBe(reported)
    expect(classes[0]?.number).toBe(after)
  })

  it('counts and reports a video once per list', () => {
    const classes: GuideVideoClass[] = [{ name: '入门', number: 3 }]
    // The same object goes in twice here, while the later call gets a new one with the same id.
    // The once-only rule therefore follows the decorated object, not the id.
    const first = video(0)
    expect(firstView(first, classes)).toBe(true)
    expect(firstView(first, classes)).toBe(false)
    expect(classes[0]?.number).toBe(2)
    // A list fetched anew counts it again.
    expect(firstView(video(0), classes)).toBe(true)
    expect(classes[0]?.number).toBe(1)
  })
})

describe('records', () => {
  it('decorates every list with the client fields', () => {
    expect(decorate([{ id: 3, videoTitle: 't', videoUrl: '/v.webm' }])[0]).toMatchObject({
      x: 0,
      state: 'pause',
      isview: false,
      download: false,
      inlocal: false,
    })
  })

  // The cap starts at 99 itself, so 98 is the highest count shown exactly.
  it.each([
    [0, ''],
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [250, '99+'],
  ])('a class with %i unwatched videos has the badge "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('reads counts sent as text and takes anything else as 0', () => {
    expect(
      classesOf([
        { vClass2Name: 'a', counts: '7' },
        { vClass2Name: 'b', counts: 'x' },
        { vClass2Name: 'c', counts: -2 },
      ]).map((entry) => entry.number),
    ).toEqual([7, 0, 0])
  })

  // The dot after the id keeps video 1 from matching the file of video 12. The entry for 3 has no
  // dot, so it stays in the list yet marks no video.
  it('finds a video kept on the phone by "/Veltrin_" + id + "." in its path, and nothing else', () => {
    const entries = localEntriesOf(
      JSON.stringify([
        { url: '/storage/Veltrin_12.mp4' },
        { url: '/storage/Veltrin_3' },
        { path: '/storage/Veltrin_4.mp4' },
        'text',
      ]),
    )
    // Entries without a url are dropped, as is the bare text.
    expect(entries).toEqual([{ url: '/storage/Veltrin_12.mp4' }, { url: '/storage/Veltrin_3' }])
    const videos = decorate([1, 12, 3].map((id) => ({ id, videoTitle: 't', videoUrl: '/v.webm' })))
    markLocal(videos, entries)
    expect(videos.map((v) => v.inlocal)).toEqual([false, true, false])
    expect(localFileOf(video(0, 12), entries)).toBe('/storage/Veltrin_12.mp4')
    expect(localEntriesOf(undefined)).toEqual([])
    expect(localEntriesOf('{not json')).toEqual([])
  })
})

// A chosen video needs a non-empty id and a videoUrl; the last row shows that a missing title is
// accepted.
describe('what the detail page reads from storage', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    [[], undefined],
    [{ videoTitle: 'x', videoUrl: '/v.webm' }, undefined],
    [{ id: '', videoUrl: '/v.webm' }, undefined],
    [{ id: 7 }, undefined],
    [
      { id: 7, videoUrl: '/v.webm' },
      { id: 7, videoUrl: '/v.webm' },
    ],
  ])('"VIDEO_DETAIL" %j is the video %j', (stored, expected) => {
    expect(chosenVideoOf(stored)).toEqual(expected)
  })

  // A missing name drops the entry, whereas a bad count keeps it with 0, as for -1 and "a".
  it('keeps the well-formed classes of "VIDEO_CLASS", counts never below 0', () => {
    expect(storedClassesOf('[]')).toEqual([])
    expect(
      storedClassesOf([
        { name: '入门', number: 2 },
        { name: '进阶', number: -1 },
        { number: 3 },
        null,
        { name: 'x', number: 'a' },
      ]),
    ).toEqual([
      { name: '入门', number: 2 },
      { name: '进阶', number: 0 },
      { name: 'x', number: 0 },
    ])
  })
})
