/**
 * Shares a text, picture or web page to a scene and resolves `ok` with a message.
 */
export interface ShareRequest {
  scene: 'session' | 'timeline'
  type: 'text' | 'image' | 'web'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface ShareService {
  share(request: ShareRequest): Promise<{ ok: boolean; errMsg: string }>
}
