import { jsonReply, ok } from '../envelope'
import type { FeatureModule } from '../context'

/** The server's time, which decides whether a cached exam paper has ended. Open to everyone. */
export const systemClock: FeatureModule = (app, ctx) => {
  app.get('/appApi/querySystemTimestamp', (c) => jsonReply(c, ok({ timestamp: ctx.clock.now() })))
}
