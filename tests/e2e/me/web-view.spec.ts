/*
 * Serves a probing page as a notice attachment, opens it in the app's web view and reads the
 * report it posts back. The report shows both halves of the rule: the script runs, yet storage and
 * parent window are closed to it.
 */
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const SDK_SITE = 'pages/personinfo/about-app/privacy-policy/third-party-SDK-list/web-view'

/** A page of the app's own origin that tries the app's storage and its window, and tells what it got. */
const PROBE = `<!doctype html><title>探测页</title><script>
  const told = { ran: true }
  try { told.token = localStorage.getItem('veltrin:token') } catch (error) { told.storage = error.name }
  try { told.appTitle = parent.document.title } catch (error) { told.parent = error.name }
  parent.postMessage(told, '*')
</script>`

test('a framed page of the app’s own origin runs its script but reaches neither the login nor the app', async ({
  app,
}) => {
  app.server.addNoticeAttachment({
    noticeTitle: '关于平台考试功能升级的通知',
    fileName: '探测页.html',
    file: 'probe.html',
    contentType: 'text/html; charset=UTF-8',
    body: PROBE,
  })
  await app.open({ signedInAs: '13800000001' })
  const { page } = app
  // Not awaited yet: the listener must be in place before the frame opens, as the probe posts only
  // once.
  const told = page.evaluate(
    () =>
      new Promise<unknown>((resolve) =>
        window.addEventListener('message', (event) => resolve(event.data), { once: true }),
      ),
  )
  await navigateInApp(page, SDK_SITE, { link: '/files/notices/probe.html' })

  // A successful read would add a token or appTitle key and break the equality.
  expect(await told).toEqual({ ran: true, storage: 'SecurityError', parent: 'SecurityError' })
  const frame = page.locator(`[data-page="${SDK_SITE}"] iframe`)
  // Without allow-same-origin the frame gets an opaque origin, which is what raises both
  // SecurityErrors.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-downloads')
})
