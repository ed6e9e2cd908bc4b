import { nextTick, ref } from 'vue'
import { useApp, type AppServices } from '@/app/services'
import type { MinModalHandle } from '@/components/dialogs/min-modal'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import type { ScanDialogs } from './scan-flow'

/** What a scanner's flow offers its component. */
interface ScannerFlow {
  startScan(): Promise<void>
}

/**
 * The part both QR scanner components share: their two dialogs ("特别提示"
 * with the department's name, and "提示" with a message) wired to the flow
 * the component chooses, and the `startScan()` a host page calls. Each
 * component draws the dialogs in its own markup under the returned references.
 */
export function useScanner(createFlow: (app: AppServices, dialogs: ScanDialogs) => ScannerFlow) {
  const app = useApp()
  const addDeptTips = ref<MinModalHandle>()
  const commonTips = ref<MinModalHandle>()
  /** The department the question names, shown as plain text. */
  const deptModelTips = ref('')
  const commonTipsMsg = ref('')

  const flow = createFlow(app, {
    async askDepartment(name) {
      deptModelTips.value = name
      await nextTick()
      return addDeptTips.value?.handleShow({ title: '特别提示', actions: MODAL_ACTIONS.yesNoJoin }) ?? null
    },
    async showMessage(msg) {
      commonTipsMsg.value = msg
      await nextTick()
      return commonTips.value?.handleShow({ title: '提示', actions: MODAL_ACTIONS.okBlack }) ?? null
    },
  })

  function startScan(): void {
    flow.startScan().catch(app.$throw)
  }

  return { addDeptTips, commonTips, deptModelTips, commonTipsMsg, startScan }
}
