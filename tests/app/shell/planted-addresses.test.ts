import { afterEach, describe, expect, it } from 'vitest'
import type { StandInServer } from '@server/app'
import { ALL_PENDING_PHONE } from '@server/seed/profiles'
import { mountApp, type AppHarness } from '../harness'
import { userIdOf } from '../home-support'

/** What a hostile or broken server could put where a picture or video address belongs. */
const PLANTED = 'javascript:alert(document.domain)'
const UNIT_MANAGER = '13800000001'
const EXAMINEE = '13800000003'

/**
 * Set by the running test and cleared after unmounting, so that a later test whose mount fails
 * does not unmount the previous app a second time.
 */
let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The planted address travels in an answer with status 200, with the body as JSON text, so the app
 * handles it as ordinary data and not as a failed request.
 */
const reply = (body: unknown) => ({ raw: { status: 200, body: JSON.stringify(body) } })

/** Every attribute value of the app's part of the screen that holds the planted address. */
function plantedAttributes(root: HTMLElement): string[] {
  // The root is added by hand because querySelectorAll returns descendants only. Matching a
  // lower-cased part of the value also catches other casings and an address wrapped in a longer
  // value such as a style. Each hit becomes a readable tag, so a failure names the element and
  // attribute.
  return [root, ...root.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes]
      .filter((attribute) => attribute.value.toLowerCase().includes('javascript:'))
      .map((attribute) => `<${element.tagName.toLowerCase()} ${attribute.name}="${attribute.value}">`),
  )
}

interface Screen {
  phone: string
  plant(server: StandInServer): void
  open(app: AppHarness): Promise<void>
  /** Something the screen draws once its data is in, so that the check is not made on an empty page. */
  drawn: string
}

/**
 * Returns an opener instead of navigating at once, so the result can serve directly as an entry's
 * open, or be called on the spot when the query depends on server state.
 */
const go = (path: string, query?: Record<string, string>) => async (harness: AppHarness) => {
  await harness.services.nav.navigateTo(path as never, query)
  await harness.settle()
}

const SCREENS: Record<string, Screen> = {
  'the profile with a pending photo': {
    phone: ALL_PENDING_PHONE,
    plant(server) {
      const userId = userIdOf(server, ALL_PENDING_PHONE)
      // Both the current photo and the pending one are planted, so whichever of them the screen
      // draws carries the address.
      server.state.profiles.avatars.set(userId, PLANTED)
      const pending = server.state.profiles.pending.get(userId)
      if (!pending) throw new Error('the seed has no pending changes')
      pending.avatar = PLANTED
    },
    open: go('pages/personinfo/my-set/my-set'),
    drawn: '.my-set__pending--photo .my-set__avatar',
  },
  "the review request's photos": {
    phone: UNIT_MANAGER,
    plant(server) {
      const userId = userIdOf(server, ALL_PENDING_PHONE)
      server.state.profiles.avatars.set(userId, PLANTED)
      const pending = server.state.profiles.pending.get(userId)
      if (!pending) throw new Error('the seed has no pending changes')
      pending.avatar = PLANTED
    },
    async open(harness) {
      // The request's id is read from the running server, so the entry does not depend on a fixed
      // number. Query values are strings, hence the conversion of the id.
      const request = harness.server.state.unitApplications.applications.find(
        (entry) => entry.applyType === 2,
      )
      if (!request) throw new Error('the seed has no change request')
      await go('pages/contacts/managernews-list/manager-message/manager-message', {
        msgId: String(request.id),
        applyType: '2',
      })(harness)
    },
    drawn: '.review-request__photo-pending .review-request__photo',
  },
  'the platform QR of 分享平台': {
    phone: EXAMINEE,
    plant: (server) =>
      server.control.setFault(
        '/appApi/myPlatformShareCode',
        reply({ code: 0, msg: '', data: { url: PLANTED } }),
      ),
    open: go('pages/personinfo/sharing-platform/sharing-platform'),
    drawn: '.sharing-platform__code',
  },
  'the about page': {
    phone: EXAMINEE,
    plant: (server) =>
      server.control.setFault('/appApi/getAppShareCode', reply({ code: 0, msg: '', url: PLANTED })),
    open: go('pages/personinfo/about-app/about-app'),
    drawn: '.about__code',
  },
  'the guide-video feed': {
    phone: EXAMINEE,
    plant(server) {
      for (const videoClass of server.state.guideVideos.classes)
        for (const video of videoClass.videos) Object.assign(video, { videoUrl: PLANTED, videoPic: PLANTED })
    },
    async open(harness) {
      await go('pages/personinfo/user-guide/guide-video')(harness)
      await harness.advance(250)
    },
    drawn: '.video-cell',
  },
  'the help video list': {
    phone: EXAMINEE,
    plant(server) {
      for (const video of server.state.notices.helpVideos)
        Object.assign(video, { url: PLANTED, pic: PLANTED })
    },
    open: go('pages/index/help/jxsliderVideo/jxsliderVideo'),
    drawn: '.help-list__video',
  },
}

describe('a planted javascript: address in place of a server picture or video', () => {
  it.each(Object.entries(SCREENS))('never reaches an element attribute on %s', async (_screen, screen) => {
    app = await mountApp({ signedInAs: screen.phone })
    screen.plant(app.server)
    await screen.open(app)
    // Without this check an empty or failed screen would pass, since it has no attributes to find.
    expect(app.root.querySelector(screen.drawn)).not.toBeNull()
    expect(plantedAttributes(app.root)).toEqual([])
  })
})
