import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '@server/app'
import { declaredEndpoints } from '@/app/reply'

const ROOT = join(__dirname, '../..')

/** Every module of the app that declares an endpoint: its text names `endpoint(` or `endpoint<`. */
function declaringModules(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return declaringModules(path)
    if (!/\.(ts|vue)$/.test(entry.name) || /\.test\.ts$|test-support\.ts$/.test(entry.name)) return []
    return /\bendpoint\s*[<(]/.test(readFileSync(path, 'utf8')) ? [path] : []
  })
}

/** A route as "METHOD /path", every path parameter written ":". */
const routeKey = (method: string, path: string) => `${method} ${path.replace(/:\w+/g, ':')}`

/** The stand-in's routes under /appApi/, read from the server as it registers them. */
function standInRoutes(): Set<string> {
  const { app } = createStandInServer()
  return new Set(
    app.routes
      .filter((route) => route.method !== 'ALL' && route.path.startsWith('/appApi/'))
      .map((route) => routeKey(route.method, route.path)),
  )
}

async function clientEndpoints(): Promise<Map<string, string>> {
  for (const path of declaringModules()) await import(/* @vite-ignore */ path)
  const endpoints = new Map<string, string>()
  for (const target of declaredEndpoints()) {
    // Other servers (the translation service, the video upload) are no routes of the stand-in;
    // the web-login site (`qrLogin`) is the exam server's address unless set apart.
    if (target.base === 'translationUrl' || target.base === 'videoUploadUrl') continue
    endpoints.set(routeKey(target.verb, target.path), target.path)
  }
  return endpoints
}

/**
 * Routes of the stand-in that no endpoint of the app declares, each with its reason.
 * A route leaves this list when an endpoint of the app calls it.
 */
const STAND_IN_ONLY: Record<string, string> = {
  'GET /appApi/webLoginQrCode': "the web site's login page asks for the code the app scans",
  'GET /appApi/updateTrainningClassCheck':
    "a manager's review of a training-class check-in, which the app does not offer",
}

/**
 * Routes the app still calls outside the pipeline, by the module that calls them. An
 * entry leaves this list when the call becomes an endpoint; nothing is added to it.
 */
const CALLED_OUTSIDE_THE_PIPELINE: Record<string, string> = {}

describe('the contract between the app and the stand-in', () => {
  it('every endpoint the app declares is a route of the stand-in, and every route is called or listed', async () => {
    const routes = standInRoutes()
    const endpoints = await clientEndpoints()
    const listed = (key: string) => key in STAND_IN_ONLY || key in CALLED_OUTSIDE_THE_PIPELINE
    expect([...endpoints.keys()].filter((key) => !routes.has(key))).toEqual([])
    expect([...routes].filter((key) => !endpoints.has(key) && !listed(key))).toEqual([])
    // A listed route that an endpoint calls after all, or that the stand-in no longer has, leaves the lists.
    const stale = [...Object.keys(STAND_IN_ONLY), ...Object.keys(CALLED_OUTSIDE_THE_PIPELINE)]
    expect(stale.filter((key) => endpoints.has(key) || !routes.has(key))).toEqual([])
  })
})
