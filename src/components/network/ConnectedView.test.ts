/*
 * Checks when the offline banner of ConnectedView is on screen. All tests but the last mount the
 * view over a network driven by hand, play steps on it one at a time and look at what is rendered.
 * That network has two inputs, the answer to the view's own question and later change events, so a
 * test can deliver them in either order. The last test repeats the basic switch on the shared fake
 * platform.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePlatform } from '@/platform/fake'
import type { NetworkService, NetworkStatus, NetworkType } from '@/platform/types'
import { createControlServices, fakeControlServices, provideControlServices } from '../../../tests/support/control-services'
import ConnectedView from './ConnectedView.vue'

/** A network whose creation answer the test gives by hand, whenever it likes. */
function scriptedNetwork() {
  const listeners = new Set<(status: NetworkStatus) => void>()
  // Holds the settlers of the latest getNetworkType call. It is undefined until the view asks, and
  // answering or failing before then does nothing.
  let answer: { resolve: (type: NetworkType) => void; reject: (error: unknown) => void } | undefined
  const network: NetworkService = {
    getNetworkType: () =>
      new Promise<NetworkType>((resolve, reject) => {
        answer = { resolve, reject }
      }),
    onChange(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
  return {
    network,
    listeners,
    answer: (type: NetworkType) => answer?.resolve(type),
    fail: () => answer?.reject(new Error('no type')),
    // Derives isConnected from the type so that the two cannot disagree: 'none' gives false,
    // 'wifi' gives true. Only listeners registered at that moment hear it.
    change: (type: NetworkType) =>
      listeners.forEach((listener) => listener({ isConnected: type !== 'none', networkType: type })),
  }
}

function mountBanner() {
  const scripted = scriptedNetwork()
  // The copy gets its scripted network before createControlServices receives the platform.
  // Requests through its fetch reject, as they would offline.
  const platform = { ...createFakePlatform({ fetch: () => Promise.reject(new TypeError('offline')) }) }
  platform.network = scripted.network
  const wrapper = mount(ConnectedView, {
    global: { plugins: [provideControlServices(createControlServices(platform))] },
  })
  const shown = () => wrapper.find('.connected-view').exists()
  return { ...scripted, wrapper, shown }
}

type Step = ['answer' | 'change', NetworkType] | ['fail']

async function play(steps: Step[]) {
  const banner = mountBanner()
  for (const step of steps) {
    if (step[0] === 'answer') banner.answer(step[1])
    else if (step[0] === 'change') banner.change(step[1])
    else banner.fail()
    // Lets promise handlers and Vue's re-render finish before the next step. Without it, in
    // "answer wifi, change none" the change would land before the answer's handler ran, which is
    // the late-answer case instead.
    await flushPromises()
  }
  return banner
}

describe('connected-view', () => {
  it.each<{ steps: Step[]; shown: boolean; case: string }>([
    { case: 'opened offline', steps: [['answer', 'none']], shown: true },
    { case: 'opened on wifi', steps: [['answer', 'wifi']], shown: false },
    { case: 'opened on 4g', steps: [['answer', '4g']], shown: false },
    {
      case: 'losing the network',
      steps: [
        ['answer', 'wifi'],
        ['change', 'none'],
      ],
      shown: true,
    },
    {
      case: 'getting it back',
      steps: [
        ['answer', 'none'],
        ['change', 'wifi'],
      ],
      shown: false,
    },
    { case: 'no type at creation', steps: [['fail']], shown: false },
    { case: 'no type, then offline', steps: [['fail'], ['change', 'none']], shown: true },
    // The creation answer was asked before the change, so it must not undo it.
    {
      case: 'late online answer after going offline',
      steps: [
        ['change', 'none'],
        ['answer', 'wifi'],
      ],
      shown: true,
    },
    {
      case: 'late offline answer after coming online',
      steps: [
        ['change', 'wifi'],
        ['answer', 'none'],
      ],
      shown: false,
    },
  ])('$case: banner shown $shown', async ({ steps, shown }) => {
    const banner = await play(steps)
    expect(banner.shown()).toBe(shown)
  })

  it('shows the message while offline and takes no room otherwise', async () => {
    const banner = await play([['answer', 'none']])
    expect(banner.wrapper.text()).toBe('网络连接发生问题，请检查你的网络设置')
    banner.change('wifi')
    await flushPromises()
    // Vue renders a false v-if as this comment node, so the exact match shows that no wrapper
    // element stays behind.
    expect(banner.wrapper.html()).toBe('<!--v-if-->')
  })

  it('stops following the network when destroyed', async () => {
    const banner = await play([['answer', 'wifi']])
    // Shows that the view did subscribe; without this, the zero after unmounting would prove
    // nothing.
    expect(banner.listeners.size).toBe(1)
    banner.wrapper.unmount()
    expect(banner.listeners.size).toBe(0)
  })

  it('follows the fake platform the app tests use', async () => {
    const { platform, global } = fakeControlServices({ network: 'none' })
    const wrapper = mount(ConnectedView, { global })
    await flushPromises()
    expect(wrapper.find('.connected-view').exists()).toBe(true)
    platform.controls.network.set('4g')
    await flushPromises()
    expect(wrapper.find('.connected-view').exists()).toBe(false)
  })
})
