import { NavigationError, type PageQuery } from '@/framework'
import type { RoutePath } from '@/app/page-config'
import { useApp } from '@/app/services'

/** Opens a page on top; a page that cannot be opened says why. */
export function useOpenPage(): (path: RoutePath, query?: PageQuery) => void {
  const { nav, toast } = useApp()
  return (path, query) => {
    nav.navigateTo(path, query).catch((error: unknown) => {
      if (error instanceof NavigationError) toast(error.reason)
    })
  }
}
