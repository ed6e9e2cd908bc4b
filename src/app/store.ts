import { defineStore } from 'pinia'
import { DEFAULT_THEME, toStyleText, type ThemeVariable } from './theme'
import type { UserRegInfo } from './records/user-reg-info'
import type { TeamSelection, TeamSelectionNames } from './records/team-selection'

export type BankName = string | string[]

/**
 * The one in-memory place where screens leave values for other screens. It is
 * not persisted: the theme and the registration record are written to storage
 * by the screens themselves.
 */
export const useAppStore = defineStore('app', {
  state: () => ({
    /** The current theme as a style text of its variables. */
    skin: toStyleText(DEFAULT_THEME),
    userInfoVuex: null as UserRegInfo | null,
    shareData: [] as TeamSelection[],
    shareNameList: [] as TeamSelectionNames[],
    qbankName: undefined as BankName | undefined,
  }),
  getters: {
    getQbankName: (state): BankName | undefined => state.qbankName,
  },
  actions: {
    skinPeeler(theme: readonly ThemeVariable[]) {
      this.skin = toStyleText(theme)
    },
    saveUser(info: UserRegInfo) {
      this.userInfoVuex = info
    },
    updateShareData(list: TeamSelection[]) {
      this.shareData = list
    },
    updateshareNameList(list: TeamSelectionNames[]) {
      this.shareNameList = list
    },
    saveQbankName(name: BankName) {
      this.qbankName = name
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
