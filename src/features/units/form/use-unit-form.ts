/**
 * The state of a unit platform form and what the creation form and the
 * platform edit share: the pickers' answers, the English name's translation,
 * the checks and the way to the pickers.
 */
import { ref } from 'vue'
import { useApp } from '@/app/services'
import type { IndustryId } from '../events'
import { translateRequest, useEnglishNameTranslation } from './translation'
import { unitFormProblem } from './unit-form'
import { usePickerEvents } from '../pickers/use-picker-events'
import { usePageNav } from '@/app/page-nav'
import { PAGES, type RoutePath } from '@/app/page-config'

export function useUnitForm() {
  const app = useApp()
  const className = ref('')
  const naming = ref('')
  const englishName = ref('')
  const region = ref('')
  const instrus = ref('')
  const industry2Id = ref<IndustryId | undefined>(undefined)

  usePickerEvents({
    trade: (choice) => {
      instrus.value = choice.intrues
      industry2Id.value = choice.industryId
    },
    city: (name) => {
      region.value = name
    },
  })

  const translation = useEnglishNameTranslation({
    englishName,
    platformName: () => naming.value,
    translate: (q) =>
      translateRequest(
        { http: app.http, settings: app.settings, digest: app.platform.digest, helper: app.helper },
        q,
      ),
    toast: app.toast,
  })

  /** The first failing check's toast, or undefined. */
  function problem(): string | undefined {
    return unitFormProblem(
      {
        className: className.value,
        naming: naming.value,
        englishName: englishName.value,
        instrusName: instrus.value,
        areaName: region.value,
      },
      app.checkEmoji.checkSpecial,
    )
  }

  const pages = usePageNav()
  const open = (path: RoutePath) => () => {
    pages.open(path)
  }

  return {
    className,
    naming,
    englishName,
    region,
    instrus,
    industry2Id,
    translateConfirm: translation.translateConfirm,
    englishEdited: translation.englishEdited,
    problem,
    chooseIndus: open(PAGES.organisation.chooseTrade),
    chooseArea: open(PAGES.organisation.selectCity),
  }
}
