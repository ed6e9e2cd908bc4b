import {
  ONE_CLICK_CANCELLED,
  exchangeStandInToken,
  loginOutcomeOf,
  pluginOutcomeOf,
  type OneClickChoice,
} from '../common/one-click'
import type { OneClickLoginService } from '../types'
import { button, buttonRow, hintLine, line, openOverlay, textField } from './overlay'
import { browserScript, type BrowserScript } from './script'

const PHONE_NUMBER = /^1\d{10}$/

/** The carrier's authorisation screen, standing in: the person picks or types the number to sign in with. */
function askForNumber(numbers: readonly string[]): Promise<OneClickChoice> {
  return new Promise((resolve) => {
    const overlay = openOverlay('one-click', '本机号码一键登录')
    const finish = (choice: OneClickChoice) => {
      overlay.close()
      resolve(choice)
    }
    const cancel = button('取消', 'cancel', () => finish(ONE_CLICK_CANCELLED))

    if (numbers.length > 0) {
      overlay.card.append(line('请选择登录使用的号码'))
      for (const phoneNumber of numbers) {
        overlay.card.append(
          buttonRow(button(phoneNumber, 'confirm', () => finish({ ok: true, phoneNumber }))),
        )
      }
      overlay.card.append(buttonRow(cancel))
      return
    }

    const input = textField('请输入手机号码', 'tel')
    const hint = hintLine()
    const confirm = () => {
      const phoneNumber = input.value.trim()
      if (PHONE_NUMBER.test(phoneNumber)) finish({ ok: true, phoneNumber })
      else hint.show('请输入正确的手机号码')
    }
    overlay.card.append(input, hint.node, buttonRow(cancel, button('确认登录', 'confirm', confirm)))
    input.focus()
  })
}

/**
 * Both carrier services in the browser. Login and authorisation take a scripted
 * choice first, else ask the person; the tokens carry the chosen number, which the
 * exchange reads back.
 */
export function createBrowserOneClickLogin(script: BrowserScript = browserScript): OneClickLoginService {
  const choose = async () => script.oneClickChoices.take() ?? askForNumber(script.oneClickNumbers)
  const ok = (step: string) => ({ ok: true, errMsg: `${step}:ok` })
  return {
    preLogin: async () => ok('preLogin'),
    login: async () => loginOutcomeOf(await choose()),
    // The stand-in screen closes itself once a choice is made.
    closeAuthView: () => undefined,
    exchange: async (openid) => exchangeStandInToken(openid),
    plugin: {
      register: async () => ok('register'),
      checkAvailable: async () => ok('checkAvailable'),
      prefetchNumber: async () => ok('prefetchNumber'),
      authorize: async () => pluginOutcomeOf(await choose()),
    },
  }
}
