import { nextTick } from 'vue'
import type { ModalHost } from '@/framework'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import type { ExamSession } from './use-exam-session'
import { isSetFlag } from './exam-moves'
import type { ExamPageKeyRefs } from './exam-page-keys'
import { EXAM_TEXTS } from '../texts'

/** The note on a paper with pictures, once the page has drawn. */
export function showPictureTips(modal: ModalHost): void {
  void nextTick(() =>
    modal.showModal({
      title: EXAM_TEXTS.pictureTipsTitle,
      content: EXAM_TEXTS.pictureTips,
      actions: [...MODAL_ACTIONS.gotIt],
    }),
  )
}

/**
 * At an exam page's load, once its keys are read: the leave guard armed where
 * leaving is banned; on a page opened from the exam list, also the ban's
 * notice and, for a paper with pictures, the note on them.
 */
export function armAtLoad(session: ExamSession, keys: ExamPageKeyRefs, fromExamList: boolean): void {
  if (isSetFlag(keys.forbiddenLeave.value)) {
    session.guard.arm()
    if (fromExamList) session.notices.show('forbidClose')
  }
  if (isSetFlag(keys.imgQuestionFlag.value) && fromExamList) showPictureTips(session.services.modal)
}
