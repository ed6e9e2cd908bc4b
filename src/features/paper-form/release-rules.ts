/**
 * Rules of the release form that every picker releasing a paper shares, kept
 * apart from components so that code running outside the browser can use them.
 */

/** "是" asks for invigilation, "否" not; anything else leaves it open. */
export function needMonitorOf(invigilatestr: string | undefined): string {
  return invigilatestr === '是' ? '1' : invigilatestr === '否' ? '0' : ''
}
