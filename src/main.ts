import { afterLaunchShellPainted } from '@/platform/browser/launch-shell'

// The launch shell of index.html is painted first: only then is the app's code asked for (all of
// its start at once) and run, so a start shows something at once and nothing fetched or compiled
// ahead of it holds that paint up.
void afterLaunchShellPainted()
  .then(() => import('./app-main'))
  .then(({ startBrowserApp }) => startBrowserApp())
