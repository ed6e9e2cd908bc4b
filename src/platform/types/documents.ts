/** Opens a saved file with the phone's document viewer (a new browser tab in the browser). */
export interface DocumentOpener {
  open(filePath: string): Promise<{ ok: boolean; errMsg: string }>
}
