/**
 * The services that the app needs from the device. Everything that touches the
 * browser (storage, fetch, navigator, document visibility, history) lives behind
 * these interfaces; tests swap in the fakes of `fake/`. Each service's types are in
 * `types/<service>.ts`, named as its `browser/` and `fake/` implementations are;
 * this module gathers them, so that importers need not know which file holds a type.
 */
export * from './types/common'
export * from './types/storage'
export * from './types/large-storage'
export * from './types/http'
export * from './types/network'
export * from './types/device'
export * from './types/app-state'
export * from './types/scanner'
export * from './types/media'
export * from './types/push'
export * from './types/badge'
export * from './types/one-click-login'
export * from './types/im'
export * from './types/share'
export * from './types/permissions'
export * from './types/phone'
export * from './types/installer'
export * from './types/saved-files'
export * from './types/documents'
export * from './types/web-view'
export * from './types/sound'
export * from './types/canvas'
export * from './types/locks'
export * from './types/errors'
export * from './types/chat-media'
export * from './types/digest'
export * from './types/location'
export * from './types/platform'
