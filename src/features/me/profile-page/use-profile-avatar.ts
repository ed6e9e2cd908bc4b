/**
 * The profile page's photo: the permissions asked before the photo panel
 * opens, and the chosen picture sent a moment after the panel closes, under
 * "上传中", the profile reloaded when it was taken.
 */
import { ref } from 'vue'
import { useApp } from '@/app/services'
import type { usePageTimers } from '@/framework'
import {
  AVATAR_REASON,
  checkAndroidPermission,
  CAMERA_PERMISSION,
  PERMISSION_MODAL_TITLE,
  WRITE_EXTERNAL_STORAGE_PERMISSION,
} from '@/app/permissions'
import type { DeviceFile } from '@/platform/types'
import { SYSTEM_ERROR_MSG } from '@/app/texts'
import { uploadAvatar } from './avatar-upload'

const UPLOAD_DELAY_MS = 50

/** What the page's photo panel offers. */
export interface AvatarPanel {
  showModel(): void
  closeModel(): void
}

export interface ProfileAvatarDeps {
  avatarPanel: { readonly value: AvatarPanel | null }
  timers: ReturnType<typeof usePageTimers>
  loadProfile(): Promise<void>
}

export function useProfileAvatar({ avatarPanel, timers, loadProfile }: ProfileAvatarDeps) {
  const app = useApp()
  const { toast, loading, platform, modal } = app

  /** Whether the photo panel is open; the back key closes it. */
  const avatarOpen = ref(false)

  function permissionCheck(names: readonly string[]): boolean {
    return checkAndroidPermission(names, {
      platform: platform.device.getSystemInfo().platform,
      check: (permission) => platform.permissions.check(permission),
    })
  }

  async function changeAvatar(): Promise<void> {
    if (!permissionCheck([CAMERA_PERMISSION, WRITE_EXTERNAL_STORAGE_PERMISSION])) {
      await modal.confirm({ title: PERMISSION_MODAL_TITLE, content: AVATAR_REASON, showCancel: false })
      // The panel opens whatever the answer: the pickers ask again themselves.
      await platform.permissions.request([WRITE_EXTERNAL_STORAGE_PERMISSION]).catch(() => undefined)
    }
    avatarPanel.value?.showModel()
  }

  function onAvatarPicked(file: DeviceFile): void {
    avatarPanel.value?.closeModel()
    timers.setTimeout(() => void sendAvatar(file), UPLOAD_DELAY_MS)
  }

  async function sendAvatar(file: DeviceFile): Promise<void> {
    loading.showLoading({ title: '上传中', mask: true })
    const outcome = await uploadAvatar(app, file)
    loading.hideLoading()
    switch (outcome.kind) {
      case 'no-token':
        toast('系统出错，请稍后再试！')
        return
      case 'accepted':
        toast(outcome.msg)
        void loadProfile()
        return
      case 'refused':
        if (outcome.code === 500) toast(outcome.msg)
        return
      case 'broken':
      case 'no-answer':
        toast(SYSTEM_ERROR_MSG)
    }
  }

  return { avatarOpen, permissionCheck, changeAvatar, onAvatarPicked }
}
