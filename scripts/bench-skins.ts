/**
 * npm run bench:skins — a skin of 5 MB in Chromium over the IndexedDB saved files:
 * from "使用" on its detail to "更换成功" (download, save, move into skin/<id>/,
 * the library entry and the apply), beside the bare download of the same picture.
 * The page is bundled in memory from scripts/bench/skins/bench-skins-page.ts; the picture
 * (the stand-in's noise PNG) is served by the page's origin.
 * Then "my skins" with 50 kept pictures, mounted by the test pages' fixture entry (the app and the
 * test pages are built first; pass --no-build to skip), from its mount to the frame after every
 * picture is drawn, beside a plain list of the same 50 pictures read from the same store.
 * Prints the medians; the aim is each within 1.5× its bare figure.
 * A benchmark, not a test.
 */
import { largePicture } from '../server/seed/skin-pictures'
import { measureInFixture, median, padLabel, runInBenchPage } from './bench-support'
import type { SkinFigures } from './bench/skins/bench-skins-page'
import type { MySkinsFigures } from './bench/skins/my-skins-figures'

const BYTES = Number(process.env.BENCH_SKIN_BYTES ?? 5 * 1024 * 1024)
const ROUNDS = Number(process.env.BENCH_RUNS ?? 7)
const AIM_RATIO = 1.5
const MY_SKINS_ENTRIES = 50

const ADDRESS = '/files/skins/aurora-large.png'
const picture = largePicture(BYTES)
const figures = await runInBenchPage<SkinFigures>(
  new URL('./bench/skins/bench-skins-page.ts', import.meta.url),
  [ADDRESS, picture.byteLength, ROUNDS],
  { [ADDRESS]: { body: picture, contentType: 'image/png' } },
)

const apply = median(figures.applyMs)
const bare = median(figures.downloadMs)
const ratio = apply / bare
const row = (label: string, value: string, verdict = '') =>
  `  ${padLabel(label, 34)}${value.padStart(12)}${verdict}`
console.log(
  `\n皮肤下载与更换（Chromium，IndexedDB；${(figures.bytes / 1024 / 1024).toFixed(1)} MB；${ROUNDS} 次中位数）`,
)
console.log(row('“使用”到“更换成功”', `${apply.toFixed(1)} ms`))
console.log(row('只下载同一张图片', `${bare.toFixed(1)} ms`))
console.log(row('比值', ratio.toFixed(3), ratio <= AIM_RATIO ? '  ✓' : `  ✗ (目标 ≤ ${AIM_RATIO})`))

// My skins over a library of 50 kept pictures, beside a plain list of the same pictures.
const mySkins = await measureInFixture<MySkinsFigures>({
  component: 'scripts/bench/skins/MySkinsBenchmark',
  props: { entries: MY_SKINS_ENTRIES, runs: ROUNDS },
})
if (typeof mySkins === 'string') console.log(`\n我的皮肤：${mySkins}`)
else {
  const page = median(mySkins.pageMs)
  const plain = median(mySkins.bareMs)
  const pageRatio = page / plain
  console.log(`\n我的皮肤（${mySkins.entries} 个本地皮肤，IndexedDB；${ROUNDS} 次中位数，到所有图片画出）`)
  console.log(row('“我的皮肤”页', `${page.toFixed(1)} ms`))
  console.log(row(`只画 ${mySkins.entries} 张同样的图片`, `${plain.toFixed(1)} ms`))
  console.log(row('比值', pageRatio.toFixed(3), pageRatio <= AIM_RATIO ? '  ✓' : `  ✗ (目标 ≤ ${AIM_RATIO})`))
}
