import type { FeatureModule } from '../context'
import { whenAborted } from '../signals'

const PORTAL_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>网络登录</title></head>' +
  '<body><p>请先登录本网络后再访问互联网。</p></body></html>'

/** The connectivity check: 204 when "the internet" is reachable, a portal page or silence otherwise. */
export const connectivityProbe: FeatureModule = (app, ctx) => {
  app.get('/generate_204', async (c) => {
    const mode = ctx.network.probeMode
    if (mode === 204) return c.body(null, 204)
    if (mode === 200) return c.html(PORTAL_PAGE, 200)
    await whenAborted(c.req.raw.signal)
    return c.body(null, 503)
  })
}
