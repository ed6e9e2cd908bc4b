/*
 * Holds the pages gathered from the app's features against the route table: known paths, no
 * repeats, and the entry page among them.
 */
import { describe, expect, it } from 'vitest'
import { PageRegistry, UnknownRouteError } from '@/framework'
import { pagesOf } from '@/app/features'
import { APP_FEATURES } from './registry'
import { PAGE_CONFIG, findRoute } from '@/app/page-config'

const allPages = pagesOf(APP_FEATURES)

describe('page registrations', () => {
  it('registers every built page at a path of the route table, once', () => {
    const paths = allPages.map((p) => p.path)
    // Comparing the leftovers with an empty list makes a failure print the unknown paths
    // themselves.
    expect(paths.filter((p) => !findRoute(p))).toEqual([])
    // A Set drops repeats, so a path registered twice leaves it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length)
    expect(() => new PageRegistry(PAGE_CONFIG.routes).register(allPages)).not.toThrow()
  })

  it('refuses a page registered at a path the table does not have', () => {
    const registry = new PageRegistry(PAGE_CONFIG.routes)
    const stray = { path: 'pages/index/indx', load: async () => ({ default: {} }) }
    expect(() => registry.register([stray])).toThrow(UnknownRouteError)
  })

  it('registers the entry page', () => {
    expect(allPages.some((p) => p.path === PAGE_CONFIG.entryPagePath)).toBe(true)
  })
})
