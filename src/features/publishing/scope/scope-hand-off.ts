/**
 * "确定" of a scope picker, for publishing and the make-up: what the choice
 * leads to ("请选择范围" when nothing is chosen; "请先加入部门！" and the address
 * book's join mode for a publisher without a department; else the form).
 */
import { useApp } from '@/app/services'
import { usePageNav } from '@/app/page-nav'
import { PAGES, type RoutePath } from '@/app/page-config'
import type { QueryValue } from '@/framework'
import type { JoinDepartmentKeys } from './publish-scope'

export type ScopeStart<FormKeys> =
  | { kind: 'nothing' }
  | { kind: 'no-department'; query: JoinDepartmentKeys }
  | { kind: 'form'; query: FormKeys }

export function useScopeHandOff() {
  const { toast } = useApp()
  const pages = usePageNav()

  /** `chosen` runs once something is chosen, before the page moves on. */
  return function handOn<FormKeys extends Record<keyof FormKeys, QueryValue>>(
    start: ScopeStart<FormKeys>,
    form: RoutePath,
    chosen?: () => void,
  ): void {
    if (start.kind === 'nothing') {
      toast('请选择范围')
      return
    }
    chosen?.()
    if (start.kind === 'no-department') {
      toast('请先加入部门！')
      pages.open(PAGES.organisation.contacts, { ...start.query })
      return
    }
    const query: Record<keyof FormKeys, QueryValue> = start.query
    pages.open(form, { ...query })
  }
}
