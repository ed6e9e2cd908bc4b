import { NavigationError } from '@/framework'

/**
 * What a tap that opens a page does when the page cannot open (a page not built
 * yet): the framework's reason as a toast. Anything else is a fault for the
 * error reporter.
 */
export function navigationFailureHandler(toast: (text: string) => void, report: (error: unknown) => void) {
  return (error: unknown): void => {
    if (error instanceof NavigationError) toast(error.reason)
    else report(error)
  }
}
