import { afterLaunchShellPainted } from '@/platform/browser/launch-shell'

// The launch shell of index.html is painted first: the app's code (which index.html preloads
// alongside) runs in the task after that frame, so a start shows something at once.
void afterLaunchShellPainted()
  .then(() => import('./app-main'))
  .then(({ startBrowserApp }) => startBrowserApp())
