/** What the my-skins part of `npm run bench:skins` measures in the browser, in milliseconds. */
export interface MySkinsFigures {
  entries: number
  /** From mounting the page to the frame after every kept picture is drawn. */
  pageMs: number[]
  /** The same pictures read from the same store as a plain list of pictures. */
  bareMs: number[]
}
