/** What the exam pages say to the examinee. */
export const EXAM_TEXTS = {
  loading: '加载中',
  notStarted: '正在生成试卷，请稍后。',
  handInSucceeded: '交卷成功',
  timeUp: '答题时间到，平台已收卷。',
  refused: '提交错误，请重试',
  /** A reply that is neither an acceptance nor the usual refusal. */
  failed: '交卷失败，请重试',
  /** The hub found no answers of this paper on the phone: nothing is sent. */
  nothingToHandIn: '手机中没有本场考试的答卷，无法交卷',
  offlineOnAnswering:
    '当前网络异常，您的答卷已自动保存到手机中。请你在考试结束后10分钟之前恢复网络正常，并打开VeltrinAPP，实现自动交卷。若你打开后未收到已自动交卷提示，可重复上述操作。注意：过期将不能自动交卷。',
  offlineOnHub:
    '当前网络异常，您的答卷已自动保存到手机中。请你在考试结束后10分钟之前恢复网络正常，并重新打开VeltrinAPP，实现自动交卷。若你打开后未收到已自动交卷提示，可重复上述操作。注意：过期将不能自动交卷。',
  /** A hand-in without reply whose answers the full phone could not keep: the page stays, answers in memory. */
  notKeptOnPhone: '手机存储空间不足，答卷未能保存到手机中，请清理空间后重试',
  /** Another window of the app has this paper open: this one neither writes nor hands in. */
  openElsewhere: '本场考试已在其他窗口打开',
  pictureTipsTitle: '特别提示',
  pictureTips: '请保持网络通畅，否则图片题不能显示图片。',
  networkBack: '网络已恢复',
  confirmHandIn: '确定要交卷吗？',
  confirmLeave: '试卷还未提交，你确定要退出吗？',
  handInEarly: '是否提前交卷？',
} as const
