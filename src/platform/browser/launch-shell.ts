/**
 * index.html paints a launch shell (the home tab's title bar area and the tab
 * bar) before any script has run, while the app's style sheets still load (the
 * app's start runs once they have; a sheet marked `media="print"` is one still
 * loading). It goes once the app's first page is on screen with those style
 * sheets: in the frame that
 * first paints the page, so nothing blank or unstyled shows in between. Should
 * no page come (a start that failed), it goes after `giveUpMs`, so that
 * whatever the app shows instead can be seen. Resolves in the task after the
 * frame it went in: the first screen is drawn, and what runs then cannot add to
 * that frame's work.
 */
export function removeLaunchShellOnFirstPage(
  options: { shellId?: string; root?: ParentNode; giveUpMs?: number } = {},
): Promise<void> {
  const shell = document.getElementById(options.shellId ?? 'launch-shell')
  if (!shell) return Promise.resolve()
  let drawn: () => void = () => undefined
  const gone = new Promise<void>((resolve) => (drawn = resolve))
  const root = options.root ?? document.getElementById('app') ?? document.body
  let done = false
  let scheduled = false
  const remove = () => {
    if (done) return
    done = true
    observer.disconnect()
    window.clearTimeout(giveUp)
    shell.remove()
    window.setTimeout(drawn, 0)
  }
  const stylesLoading = () => document.querySelector('link[rel="stylesheet"][media="print"]') !== null
  const removeWhenPageShown = () => {
    if (scheduled || root.querySelector('.fw-page:not(.is-hidden)') === null) return
    if (stylesLoading()) {
      window.setTimeout(removeWhenPageShown, 16)
      return
    }
    scheduled = true
    requestAnimationFrame(remove)
  }
  const observer = new MutationObserver(removeWhenPageShown)
  observer.observe(root, { childList: true, subtree: true })
  const giveUp = window.setTimeout(remove, options.giveUpMs ?? 10_000)
  removeWhenPageShown()
  return gone
}

/**
 * Resolves once the frame that shows the launch shell has been painted (at once
 * in a hidden page, which paints nothing): the app's start, a long task, then
 * runs after the first paint instead of holding it up.
 */
export function afterLaunchShellPainted(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve()
  return new Promise((resolve) => requestAnimationFrame(() => window.setTimeout(resolve, 0)))
}
