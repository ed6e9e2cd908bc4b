export interface TipsAnchor {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

export interface Size {
  width: number
  height: number
}

/** Where the menu stands until both the window and the box have been measured. */
export const OFF_SCREEN = Object.freeze({ left: 0, top: -500 })

/**
 * The top-left corner of the pop-up menu, in px. `left` and `top` win; `right`
 * and `bottom` count from the window's right and bottom edges when those are
 * not given (or 0).
 */
export function placeTips(
  anchor: TipsAnchor,
  windowSize: Size | null,
  boxSize: Size | null,
): { left: number; top: number } {
  if (!windowSize || !boxSize) return OFF_SCREEN
  let top = anchor.top ?? 0
  if (!top && anchor.bottom !== undefined) top = windowSize.height - boxSize.height - anchor.bottom
  let left = anchor.left ?? 0
  if (!left && anchor.right !== undefined) left = windowSize.width - boxSize.width - anchor.right
  return { left, top }
}
