import type { AppServices } from './services'

/**
 * The application object: what the app does when it is launched, shown and
 * hidden. It is created once, with the shared services.
 */
export function createApplication(services: AppServices) {
  return {
    onLaunch(): void {},
    onShow(): void {
      services.bus.emit('exam-exit-back')
    },
    onHide(): void {
      services.bus.emit('exam-exit')
    },
  }
}
