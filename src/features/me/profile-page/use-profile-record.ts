/**
 * The profile page's record: the signed-in user, the changes waiting for the
 * unit's review and the staff items, loaded from `myInfo` whenever asked, with
 * the values the page shows read from them.
 */
import { computed, ref, shallowRef } from 'vue'
import { useApp } from '@/app/services'
import { myInfo } from '@/app/profile/api'
import { handlerPlatformName } from '@/app/platform-name'
import type { UserProfile } from '@/app/records/user-profile'
import { SYSTEM_ERROR_MSG } from '@/app/texts'
import type { CompanyUserExtend, UserUpdateInfo } from '../api'
import { pendingAvatar, pendingRow, readProfile, text, type PendingField } from './profile'

export function useProfileRecord() {
  const { call, toast, settings, platform } = useApp()

  /** Completion mode: a user without a name fills in the essentials. */
  const perfect = ref(false)
  const loaded = ref(false)
  const user = shallowRef<UserProfile>({})
  const pending = shallowRef<UserUpdateInfo | undefined>()
  const items = ref<CompanyUserExtend[]>([])

  const name = computed(() => text(user.value.userName))
  const avatar = computed(() => text(user.value.avatar))
  const avatarMissing = computed(
    () =>
      (avatar.value === '' || avatar.value === settings.defaultAvatar) && pendingAvatar(pending.value) === '',
  )
  const platformName = computed(() => handlerPlatformName(text(user.value.companyAbbreviation)))
  const unitName = computed(() => text(user.value.companyDeptName))
  const departmentName = computed(() => text(user.value.departmentName))
  const phone = computed(() => text(user.value.phonenumber))
  const hasDepartments = computed(() => Number(text(user.value.childDeptCount) || 0) > 0)
  const row = (field: PendingField) => pendingRow(pending.value, field)

  async function loadProfile(): Promise<void> {
    const reply = await call(myInfo, {})
    if (reply.kind === 'accepted') {
      const profile = readProfile(reply.data)
      if (!profile) return
      user.value = profile.user
      pending.value = profile.pending
      items.value = profile.items.map((item) => ({ ...item }))
      loaded.value = true
    } else if (reply.kind === 'refused' && reply.code === 500) {
      toast(reply.msg)
    } else {
      toast(SYSTEM_ERROR_MSG)
    }
  }

  /** The newest version of the app for this phone's system; only a failure is told. */
  async function readLatestVersion(): Promise<void> {
    const ios = platform.device.getSystemInfo().platform === 'ios'
    const url = ios ? settings.checkIOSVersonkUrl : settings.checkVersonkUrl
    try {
      await platform.http.request({ url, method: 'GET' }).response
    } catch {
      toast('请求超时')
    }
  }

  return {
    perfect,
    loaded,
    user,
    pending,
    items,
    name,
    avatar,
    avatarMissing,
    platformName,
    unitName,
    departmentName,
    phone,
    hasDepartments,
    row,
    loadProfile,
    readLatestVersion,
  }
}
