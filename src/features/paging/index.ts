/** The paging rule the server-paged lists share: one page at a time, an empty page ends the list. */
export { nextPage } from './next-page'
