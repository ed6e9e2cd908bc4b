import type { AppServices } from '@/app/services'
import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import type { PageNav } from '@/app/page-nav'
import { FORM_MESSAGES } from './article-form'
import { uploadArticlePicture } from './upload'
import { PAGES } from '@/app/page-config'

export interface FieldActionOptions {
  /** Writes the article in work to the hand-over, for the page that opens next. */
  stash(): void
  /** The readers chosen so far, which the reader picker starts from. */
  readers(): RecipientEntry[]
  /** Takes the address of an uploaded cover. */
  setCover(url: string): void
}

/**
 * What the article form and the review editor do alike with the fields other pages fill in:
 * the content editor and the reader picker open with the article handed over, and a cover is
 * picked (camera or album), uploaded under the loading indicator and taken; a failed upload
 * says the server's word, else "上传失败".
 */
export function articleFieldActions(app: AppServices, pages: PageNav, options: FieldActionOptions) {
  const { storage, toast, loading } = app

  function gotoEdit(): void {
    options.stash()
    pages.open(PAGES.articles.contentEditor)
  }

  function gotoSelect(): void {
    options.stash()
    storage.set('TEMP_REVIEWER_GROUPDATA', options.readers())
    pages.open(PAGES.articles.readerPicker)
  }

  async function chooseCover(): Promise<void> {
    options.stash()
    const picked = await app.platform.media.chooseImage({ count: 1, sourceType: ['camera', 'album'] })
    const file = picked.ok ? picked.files[0] : undefined
    if (!file) return
    loading.showLoading({ title: '', mask: true })
    try {
      const outcome = await uploadArticlePicture(app, file, 0)
      if (outcome.kind === 'uploaded') options.setCover(outcome.url)
      else toast(outcome.kind === 'refused' ? outcome.msg : FORM_MESSAGES.uploadFailed)
    } finally {
      loading.hideLoading()
    }
  }

  return { gotoEdit, gotoSelect, chooseCover }
}
