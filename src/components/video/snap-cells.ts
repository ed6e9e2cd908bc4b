/** In a list of one video per screen (`SnapList`), a cell holds a player only when it is the current one or next to it. */
export function holdsPlayer(index: number, videoKey: number): boolean {
  return Math.abs(index - videoKey) <= 1
}
