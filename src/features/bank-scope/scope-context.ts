import type { InjectionKey, Ref } from 'vue'
import type { MarkTap } from './marks'

/**
 * What the rows of a picker's tree reach without passing events up through
 * every level: the tap handlers and the marked-box picture. Rows carry their
 * positions as plain numbers, so a tap redraws only the section it is in and
 * the badges above it.
 */
export interface BankScopeContext {
  markBook(book: number, chapter: number, section: number, point: number, tap: MarkTap): void
  markUnit(chapter: number, section: number, point: number, tap: MarkTap): void
  markedBox: Readonly<Ref<string>>
  /** One mark per point: a point row is one box and its count, and the whole row toggles it. */
  oneMark: Readonly<Ref<boolean>>
}

export const BANK_SCOPE_KEY: InjectionKey<BankScopeContext> = Symbol('bank-scope')
