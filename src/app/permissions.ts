import type { DevicePlatform, PermissionAnswer } from '@/platform/types'

export interface PermissionCheckDeps {
  platform: DevicePlatform
  check: (name: string) => PermissionAnswer
}

/**
 * Whether the app may use the given Android permissions without asking: true when none of them has been
 * denied. iOS grants by its own dialogs, so it always passes; an empty list never does. Asks nothing of the user.
 */
export function checkAndroidPermission(names: readonly string[], deps: PermissionCheckDeps): boolean {
  if (deps.platform === 'ios') return true
  if (names.length === 0) return false
  return names.every((name) => deps.check(name) !== 'denied')
}

export const CAMERA_PERMISSION = 'android.permission.CAMERA'
export const CALL_PHONE_PERMISSION = 'android.permission.CALL_PHONE'
export const WRITE_EXTERNAL_STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'

/** Title of the modal that explains a missing permission. */
export const PERMISSION_MODAL_TITLE = '需要获取权限'

export const CAMERA_SCAN_REASON = '需要请求使用照相机权限，用于扫码二维码，请在点击确定后点击同意获取相关权限'
export const CALL_PHONE_REASON =
  '需要请求电话拨号权限，方便您直接呼叫联系人，请在点击确定后点击同意获取相关权限'
export const AVATAR_REASON =
  '需要请求照相机或者手机中存储的图片，用于上传用户头像，请在点击确定后点击同意获取相关权限'
export const RECORD_AUDIO_PERMISSION = 'android.permission.RECORD_AUDIO'
/** The name under which iOS reports the microphone's state. */
export const IOS_RECORD_PERMISSION = 'record'
