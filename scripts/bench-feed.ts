/**
 * npm run bench:feed — the guide-video feed with 300 loaded videos in Chromium
 * with a 4× CPU slowdown: 50 swipes, each timed from the list standing on the
 * new cell to the new video's `playing`, beside a bare <video> given the same
 * clip and told to play at once. It prints the medians and the most <video>
 * elements that were alive at once (aim: at most 3, and the median within 1.5
 * times the bare one's). The feed starts a video 100 ms after it became the
 * current one, by its own rule; that wait is printed apart. Then the help-video
 * pager, swiped until its list has grown by 50 load-mores: the same median and
 * the most <video> elements alive (aim: at most 3, the median as the feed's).
 * The app is built first (pass --no-build to skip). A benchmark, not a test.
 */
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { builtAppAndChromium, navigateInPage, openSignedIn } from './bench-app'
import { median, padLabel } from './bench-support'
import { serveStandIn } from '../server/serve'
import { clipAt, guideVideo } from '../server/seed/guide-videos'
import { clipUrl, VIDEO_CLIPS } from '../server/seed/video-clips'

const SWIPES = Number(process.env.BENCH_SWIPES ?? 50)
const VIDEOS = 300
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4)
const START_DELAY_MS = 100
const EXAMINEE = '13800000003'
const FEED = 'pages/personinfo/user-guide/guide-video'
const HELP_PAGER = 'pages/index/help/sliderVideo/simple'
/** The help pager is swiped until the list has grown by this many load-mores. */
const HELP_LOAD_MORES = Number(process.env.BENCH_HELP_LOAD_MORES ?? 50)
const root = fileURLToPath(new URL('..', import.meta.url))

/** Runs in the page: swipes a page's list one cell at a time and times each new video's start. */
async function swipeFeed(args: {
  path: string
  swipes: number
}): Promise<{ times: number[]; maxVideos: number; missed: number; cells: number }> {
  const { swipes } = args
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
  const feed = () => document.querySelector(`[data-page="${args.path}"]`)
  const list = feed()?.querySelector<HTMLElement>('.snap-list')
  if (!list) throw new Error(`no list on ${args.path}`)
  let maxVideos = feed()?.querySelectorAll('video').length ?? 0
  const watcher = new MutationObserver(() => {
    maxVideos = Math.max(maxVideos, feed()?.querySelectorAll('video').length ?? 0)
  })
  watcher.observe(document.body, { childList: true, subtree: true })
  const height = list.clientHeight
  const times: number[] = []
  let missed = 0
  for (let index = 1; index <= swipes; index++) {
    const playing = new Promise<number>((resolve) => {
      const onPlaying = (event: Event) => {
        const cell = (event.target as Element).closest('.snap-list__cell')
        if (cell?.getAttribute('data-index') !== String(index)) return
        document.removeEventListener('playing', onPlaying, true)
        resolve(performance.now())
      }
      document.addEventListener('playing', onPlaying, true)
    })
    // Caught on the way down, before the page's own handler and the render it sets off.
    const snapped = new Promise<number>((resolve) =>
      window.addEventListener('scroll', () => resolve(performance.now()), { once: true, capture: true }),
    )
    list.scrollTo({ top: index * height, behavior: 'auto' })
    const started = await snapped
    const outcome = await Promise.race([playing, wait(5000).then(() => undefined)])
    if (outcome === undefined) missed += 1
    else times.push(outcome - started)
    await wait(250)
  }
  watcher.disconnect()
  const cells = Math.round((list.querySelector<HTMLElement>('.snap-list__track')?.offsetHeight ?? 0) / height)
  return { times, maxVideos, missed, cells }
}

/** Runs in the page: a bare <video> per swipe, told to play the clip at once. */
async function bareVideos(args: { urls: string[]; swipes: number }): Promise<number[]> {
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
  const times: number[] = []
  for (let index = 0; index < args.swipes; index++) {
    const video = document.createElement('video')
    video.playsInline = true
    video.preload = 'auto'
    video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:9999;background:#000'
    document.body.append(video)
    const playing = new Promise<number>((resolve) =>
      video.addEventListener('playing', () => resolve(performance.now()), { once: true }),
    )
    const started = performance.now()
    video.src = `${args.urls[index % args.urls.length]}?bare=${index}`
    void video.play().catch(() => undefined)
    const at = await Promise.race([playing, wait(5000).then(() => undefined)])
    if (at !== undefined) times.push(at - started)
    video.pause()
    video.removeAttribute('src')
    video.load()
    video.remove()
    await wait(100)
  }
  return times
}

async function openFeed(page: Page): Promise<void> {
  await navigateInPage(page, FEED)
  await page.waitForSelector('.snap-list__cell[data-index="0"] video')
}

const LABEL_WIDTH = 26

const { distDir, executablePath } = builtAppAndChromium(root)

const served = await serveStandIn({ port: 0, distDir })
// The feed would wait for a tap before it may play with sound; both sides play without one here.
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
})
try {
  // One class of 300 videos, all on its first page, so the whole list is loaded when the feed opens.
  const videos = served.standIn.state.guideVideos
  videos.classes.unshift({
    name: '基准',
    videos: Array.from({ length: VIDEOS }, (_, index) =>
      guideVideo(1000 + index, '基准', `基准 ${index + 1}`, clipAt(index), index),
    ),
  })
  videos.pageSize = VIDEOS
  const token = served.standIn.control.signIn(EXAMINEE)
  const { context, page } = await openSignedIn(browser, served.url, token)
  await openFeed(page)
  await page.waitForTimeout(500)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const feed = await page.evaluate(swipeFeed, { path: FEED, swipes: SWIPES })
  const bare = await page.evaluate(bareVideos, {
    urls: VIDEO_CLIPS.map((clip) => `${served.url}${clipUrl(clip)}`),
    swipes: SWIPES,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  const feedMs = median(feed.times)
  const bareMs = median(bare)
  const ownMs = feedMs - START_DELAY_MS
  const row = (label: string, value: string) => `  ${padLabel(label, LABEL_WIDTH)}${value}`
  console.log(`\n视频指南（${VIDEOS} 个视频，Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${SWIPES} 次滑动的中位数）`)
  console.log(row('对照：裸 <video> 到 playing', `${bareMs.toFixed(1).padStart(8)} ms`))
  console.log(row('滑到新视频到 playing', `${feedMs.toFixed(1).padStart(8)} ms`))
  console.log(
    row(
      `  其中规则等待 ${START_DELAY_MS} ms 之外`,
      `${ownMs.toFixed(1).padStart(8)} ms  （对照的 ${(ownMs / bareMs).toFixed(2)} 倍${ownMs <= bareMs * 1.5 ? '，✓ 1.5 倍之内' : '，✗ 超过 1.5 倍'}）`,
    ),
  )
  console.log(
    row(
      '同时存在的 <video> 最多',
      `${String(feed.maxVideos).padStart(8)} 个${feed.maxVideos <= 3 ? '  ✓ 不超过 3 个' : '  ✗ 超过 3 个'}`,
    ),
  )
  if (feed.missed > 0) console.log(`  注意：${feed.missed} 次滑动后 5 秒内没有播放`)

  // The help-video pager: each load-more appends the whole help list again, so the list only grows.
  await navigateInPage(page, HELP_PAGER)
  await page.waitForSelector(`[data-page="${HELP_PAGER}"] .snap-list__cell[data-index="0"] video`)
  await page.waitForTimeout(500)
  const helpCount = served.standIn.state.notices.helpVideos.length
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const help = await page.evaluate(swipeFeed, { path: HELP_PAGER, swipes: HELP_LOAD_MORES * helpCount })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const helpMs = median(help.times)
  const loadMores = Math.round(help.cells / helpCount) - 1
  console.log(
    `\n帮助视频翻页（${helpCount} 个帮助视频，${loadMores} 次加载更多后共 ${help.cells} 格，${help.times.length} 次滑动的中位数）`,
  )
  console.log(
    row(
      '滑到新视频到 playing',
      `${helpMs.toFixed(1).padStart(8)} ms  （指南视频 ${feedMs.toFixed(1)} ms，规则等待之外 ${ownMs.toFixed(1)} ms；翻页没有规则等待）`,
    ),
  )
  console.log(
    row(
      '同时存在的 <video> 最多',
      `${String(help.maxVideos).padStart(8)} 个${help.maxVideos <= 3 ? '  ✓ 不超过 3 个' : '  ✗ 超过 3 个'}`,
    ),
  )
  if (help.missed > 0) console.log(`  注意：${help.missed} 次滑动后 5 秒内没有播放`)
  await context.close()
} finally {
  await browser.close()
  await served.close()
}
