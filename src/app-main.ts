/** The browser app's start, which main.ts loads once the launch shell is on screen. */
import { startApp } from '@/app/start'
import { createBrowserPlatform, keepAppCodeOnDevice, removeLaunchShellOnFirstPage } from '@/platform'
import { FIRST_SCREEN_FEATURES } from '@/features/first-screen'
import { installAppHooks } from './app-hooks'
import './styles/global.css'

export function startBrowserApp(): void {
  const platform = createBrowserPlatform()
  const firstScreenDrawn = removeLaunchShellOnFirstPage()
  // The worker that keeps the app's code is registered as soon as the first screen is drawn.
  void firstScreenDrawn.then(() => keepAppCodeOnDevice(platform.appState))
  // The browser platform also puts the test hooks on window (hide, show, network, scripted stand-ins);
  // the app adds the one event journeys emit themselves.
  installAppHooks(
    startApp(platform, {
      mountTarget: '#app',
      features: FIRST_SCREEN_FEATURES,
      allFeatures: () => import('@/features/registry').then(({ APP_FEATURES }) => APP_FEATURES),
      firstScreenDrawn,
    }),
  )
}
