import type { RunningApp } from '@/app/start'
import type { AppEvents } from '@/app/events'

/** What browser tests reach of the running app, as `window.__veltrinApp`. */
export interface VeltrinAppHooks {
  /** Emits "network-change" as the launch probe does, so journeys can flap the network the exam pages see. */
  emitNetworkChange(payload: AppEvents['network-change']): void
}

declare global {
  interface Window {
    __veltrinApp?: VeltrinAppHooks
  }
}

export function installAppHooks(running: RunningApp, target: Window = window): VeltrinAppHooks {
  const hooks: VeltrinAppHooks = {
    emitNetworkChange: (payload) => running.services.bus.emit('network-change', payload),
  }
  target.__veltrinApp = hooks
  return hooks
}
