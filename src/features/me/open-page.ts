import type { RoutePath } from '@/app/page-config'
import { useApp } from '@/app/services'
import { NavigationError, type NavigateOptions, type PageQuery } from '@/framework'

/** Opens a page on top; a page that cannot be opened says why. */
export function useOpenPage(): (path: RoutePath, query?: PageQuery, options?: NavigateOptions) => void {
  const { nav, toast, $throw } = useApp()
  return (path, query, options) => {
    nav.navigateTo(path, query, options).catch((error: unknown) => {
      if (error instanceof NavigationError) toast(error.reason)
      else $throw(error)
    })
  }
}
