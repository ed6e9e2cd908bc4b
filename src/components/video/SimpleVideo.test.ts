/*
 * Mounts the control with the media element's play, pause and time setter replaced by recorders,
 * then checks the commands it gives, the events it emits and the markup it draws. A test calls
 * `recordCommands` first, mounts through `mountVideo`, and then drives the control by changing
 * props or by firing DOM events at the video by hand. As nothing really plays, the events a
 * browser would send have to come from the test itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeControlServices } from '../../../tests/support/control-services'
import SimpleVideo from './SimpleVideo.vue'
import type { VideoState } from './video-types'

/** The commands the control gave its video, in order: "play", "pause", and "seek N" for a time set. */
function recordCommands(options: { refusePlay?: boolean } = {}) {
  const commands: string[] = []
  // The prototype is patched because the video element does not exist yet when this runs.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function () {
    commands.push('play')
    // The command is recorded before the promise settles, so a refused play still counts as given.
    return options.refusePlay
      ? Promise.reject(new DOMException('play() needs a tap first', 'NotAllowedError'))
      : Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function () {
    commands.push('pause')
  })
  // Only writing is replaced: setting 0 is recorded as "seek 0" and does not move the time.
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'set').mockImplementation(function (value: number) {
    commands.push(`seek ${value}`)
  })
  return commands
}

/**
 * `props` is spread last, so a test's value replaces the default, even an explicit undefined,
 * which Vue treats as a prop not passed. Listeners go in through `attrs`.
 */
function mountVideo(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  const env = fakeControlServices()
  return mount(SimpleVideo, {
    props: { refId: '7', src: '/files/videos/clip-1.webm', initialTime: 0, ...props },
    attrs,
    global: env.global,
    attachTo: document.body,
  })
}

// The full-screen test puts these two properties on the document itself. Deleting one that is not
// there does nothing, so this can run after every test.
afterEach(() => {
  document.body.innerHTML = ''
  Reflect.deleteProperty(document, 'fullscreenElement')
  Reflect.deleteProperty(document, 'exitFullscreen')
})

describe('simple-video', () => {
  // The first state is the one at mounting and gives no command. With "continue" then "stop", only
  // the stop shows: a pause, then the seek to 0. A repeated state is no change and adds nothing.
  it.each<[VideoState[], string[]]>([
    [['pause', 'continue'], ['play']],
    [['pause', 'continue', 'continue'], ['play']],
    [['pause', 'pause'], []],
    [
      ['pause', 'stop', 'play'],
      ['pause', 'seek 0', 'play'],
    ],
    [
      ['pause', 'play', 'pause', 'continue'],
      ['play', 'pause', 'play'],
    ],
    [
      ['continue', 'stop'],
      ['pause', 'seek 0'],
    ],
  ])('turns the states %j into one command per change: %j', async (states, expected) => {
    const commands = recordCommands()
    const [first, ...rest] = states
    const wrapper = mountVideo({ state: first })
    // Each state is awaited because Vue joins prop changes made in one tick: without it, "pause",
    // "play", "pause" would look like no change at all.
    for (const state of rest) await wrapper.setProps({ state })
    expect(commands).toEqual(expected)
  })

  it('reports a play the browser refused as a pause, without an unhandled rejection', async () => {
    recordCommands({ refusePlay: true })
    const wrapper = mountVideo()
    await wrapper.setProps({ state: 'play' })
    // The refusal arrives as a rejected promise, which may be handled only after the prop update
    // has finished.
    await flushPromises()
    expect(wrapper.emitted('pauseIng')).toHaveLength(1)
  })

  it('names its video "video_" + refId, starts it at second 15 unless told, and draws nothing without refId', async () => {
    const commands = recordCommands()
    // Undefined overrides the 0 of `mountVideo`, so the control's own default start applies.
    const wrapper = mountVideo({ initialTime: undefined })
    const video = wrapper.find('video')
    expect(video.attributes('id')).toBe('video_7')
    expect(video.attributes('controls')).toBeUndefined()
    // The start is set only once the metadata is there; the single command also shows that loading
    // does not start playback.
    await video.trigger('loadedmetadata')
    expect(commands).toEqual(['seek 15'])
    expect(mountVideo({ refId: '' }).find('.simple-video').exists()).toBe(false)
  })

  it.each<[boolean, VideoState, boolean]>([
    [true, 'pause', true],
    [true, 'stop', true],
    [true, 'continue', false],
    [false, 'pause', false],
  ])('in full screen %s with state %s shows the play cover: %s', async (isFull, state, shown) => {
    const commands = recordCommands()
    const wrapper = mountVideo({ isFull, state })
    expect(wrapper.find('.simple-video__cover').exists()).toBe(shown)
    expect(wrapper.find('video').attributes('controls') !== undefined).toBe(isFull)
    // Rows without a cover have no button to press and end here.
    if (!shown) return
    // The cover takes the window turned sideways.
    expect(wrapper.find('.simple-video__cover').attributes('style')).toContain('width: 844px; height: 390px')
    await wrapper.find('.simple-video__play').trigger('click')
    // The state prop is still "pause" or "stop", so this play can only come from the click.
    expect(commands).toEqual(['play'])
  })

  it('leaves full screen at the end of the video before it reports "ended"', async () => {
    recordCommands()
    const order: string[] = []
    // The listener writes into the same list as the exit, because `emitted` alone cannot tell
    // which of the two came first.
    const wrapper = mountVideo({ isFull: true }, { onEnded: () => order.push('ended') })
    const box = wrapper.find('.simple-video').element
    // `fullscreenElement` is read-only, hence a getter on the document instance; `configurable`
    // lets the clean-up delete it.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => box })
    document.exitFullscreen = vi.fn(async () => void order.push('exit'))
    await wrapper.find('video').trigger('ended')
    await flushPromises()
    expect(order).toEqual(['exit', 'ended'])
    expect(wrapper.emitted('ended')).toHaveLength(1)
    // `isFull` is still true here, yet the ended video shows no cover.
    expect(wrapper.find('.simple-video__cover').exists()).toBe(false)
  })

  it('reports no time for the rewind of a stop, until it plays again', async () => {
    recordCommands()
    const wrapper = mountVideo({ state: 'continue' })
    await wrapper.setProps({ state: 'stop' })
    // Browsers fire "timeupdate" after a seek too, so the rewind to 0 would otherwise reach the
    // host as played time.
    await wrapper.find('video').trigger('timeupdate')
    expect(wrapper.emitted('timeupdate')).toBeUndefined()
    // The play event ends the silence, not the prop, which still says "stop".
    await wrapper.find('video').trigger('play')
    await wrapper.find('video').trigger('timeupdate')
    expect(wrapper.emitted('timeupdate')).toHaveLength(1)
  })

  it('reports the time with a missing length as undefined', async () => {
    recordCommands()
    const wrapper = mountVideo()
    // Each new getter replaces the one before, so the three events see NaN, Infinity and 4 in
    // turn.
    vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(Number.NaN)
    await wrapper.find('video').trigger('timeupdate')
    vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(Number.POSITIVE_INFINITY)
    await wrapper.find('video').trigger('timeupdate')
    vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(4)
    await wrapper.find('video').trigger('timeupdate')
    expect(
      wrapper.emitted('timeupdate')?.map(([update]) => (update as { duration: unknown }).duration),
    ).toEqual([undefined, undefined, 4])
  })
})
