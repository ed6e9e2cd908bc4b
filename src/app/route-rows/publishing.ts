import { areaRows, page } from './build'

export const PUBLISHING_ROWS = areaRows('publishing', {
  /** "选择范围和题型": the publishing scope picker. */
  scopePicker: page('pages/publish/publish'),
  /** "命题发布": the composition form. */
  paperForm: page('pages/publish/publishing/publishing'),
  /** The paper preview with its question edits. */
  preview: page('pages/publish/publishing/preview/preview'),
  /** "试题已发布": a released paper's number, name and QR image. */
  publishSuccess: page('pages/publishsuccess/publishsuccess'),
  /** "请选择": a publisher without a unit joins one by its QR code or creates one. */
  unitChoice: page('pages/publish/choice-button/choice-button'),
  /** "选择范围和题型": the scope of a newly composed make-up paper. */
  makeUpScope: page('pages/Makeupexam/Makeupexam'),
  /** "补考命题发布": the make-up paper form on the exam's own paper or the latest make-up's. */
  makeUpRelease: page('pages/Makeupexam/Make-upexamrelease/Make-upexamrelease'),
  /** "补考发布": the make-up examinees and the release. */
  makeUpExaminees: page('pages/Makeupexam/Make-upstaff/Make-upstaff'),
  /** "重新发布试卷": an exam released again to a changed set of people (`deptIds`: the archive entry with `isshow`, as JSON text). */
  republish: page('pages/determine/determine'),
  /** "选择范围和题型": the fixed tree of sample ranges. */
  scopeTypeTree: page('pages/publish/publish-new'),
  /** The examinee picker of a first release. */
  examineePicker: page('pages/contacts/thesisPublishedContacts'),
})
