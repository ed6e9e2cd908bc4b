/** The reading stamps of a notice row. */
export const UNREAD_STAMP = '/static/icon-new/notice/dy-zz.png'
export const READ_STAMP = '/static/icon-new/notice/yy-zz.png'
