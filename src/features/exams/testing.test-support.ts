/** Loads the hand-in of ended papers, which the flush loads only when the phone keeps papers. */
export const loadEndedPaperHandIn = () => import('./offline/ended-paper-hand-in')
