// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { init, use, type EChartsType } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { chartParts } from '@/components/chart/echarts-runtime'
import { pointsChartOption } from './level-chart'

/** The level page's chart box at 390 px: the window's width, 640 rpx high. */
const WIDTH = 390
/**
 * 640 * 390 / 750 is 332.8, rounded to 333 px.
 */
const HEIGHT = Math.round((640 * WIDTH) / 750)

interface Quad {
  text: string
  corners: Array<[number, number]>
}

/** Every text the chart draws, as the four corners of its box where it is drawn (turned with the text). */
function drawnTexts(chart: EChartsType): Quad[] {
  type Drawn = {
    type: string
    ignore?: boolean
    invisible?: boolean
    style: { text?: string; opacity?: number }
    getBoundingRect(): { x: number; y: number; width: number; height: number }
    getComputedTransform(): number[] | null
  }
  // Passing true has the renderer bring its display list up to date before it is read.
  const drawn = chart.getZr().storage.getDisplayList(true) as unknown as Drawn[]
  return drawn
    .filter(
      (el) => el.type === 'tspan' && !el.ignore && !el.invisible && el.style.opacity !== 0 && el.style.text,
    )
    .map((el) => {
      const { x, y, width, height } = el.getBoundingRect()
      // A text without a transform of its own gets the identity matrix, so its box stays where it
      // is.
      const [a, b, c, d, e, f] = el.getComputedTransform() ?? [1, 0, 0, 1, 0, 0]
      const at = (px: number, py: number): [number, number] => [
        a! * px + c! * py + e!,
        b! * px + d! * py + f!,
      ]
      // The corners go round the box in order; `overlap` takes each neighbouring pair as an edge.
      return {
        text: String(el.style.text),
        corners: [at(x, y), at(x + width, y), at(x + width, y + height), at(x, y + height)],
      }
    })
}

/** Whether two convex boxes overlap by more than a hair (separating axes). */
function overlap(one: Quad, other: Quad): boolean {
  // Two convex boxes are apart exactly when some edge normal of either one separates them, so the
  // edges of both are tried.
  for (const quad of [one, other]) {
    for (let i = 0; i < 4; i++) {
      const [x1, y1] = quad.corners[i]!
      const [x2, y2] = quad.corners[(i + 1) % 4]!
      // The edge turned by a right angle: an edge (10, 0) gives the axis (0, 10).
      const axis = [y1 - y2, x2 - x1] as const
      const project = (q: Quad) => q.corners.map(([x, y]) => x * axis[0] + y * axis[1])
      const [p, q] = [project(one), project(other)]
      // The axis is not of unit length, so projections are scaled by it. Multiplying 0.5 by the
      // same length keeps the tolerance at half a pixel.
      const length = Math.hypot(axis[0], axis[1])
      if (Math.min(...p) >= Math.max(...q) - 0.5 * length || Math.min(...q) >= Math.max(...p) - 0.5 * length)
        return false
    }
  }
  return true
}

function overlapping(texts: readonly Quad[]): string[] {
  const found: string[] = []
  // Each text meets only those after it, so a pair is reported once and no text is held against
  // itself.
  texts.forEach((one, at) =>
    texts.slice(at + 1).forEach((other) => {
      if (overlap(one, other)) found.push(`${one.text} × ${other.text}`)
    }),
  )
  return found
}

/** `count` days up to 2021-03-31 with growing points, as a user's level history comes. */
function days(count: number) {
  // With 3 days this gives 03-29 to 03-31 with 120, 127.5 and 135. Building and printing the day
  // both in UTC keeps the local zone from shifting it.
  return Array.from({ length: count }, (_, at) => {
    const day = new Date(Date.UTC(2021, 2, 31 - (count - 1 - at)))
    return { calDate: day.toISOString().slice(0, 10), points: 120 + at * 7.5 }
  })
}

/**
 * Held outside the tests so that the hook disposes of the chart even when an expectation fails.
 */
let chart: EChartsType | undefined
afterEach(() => chart?.dispose())

async function drawn(count: number) {
  // The chart parts and the SVG renderer must be registered before `init`. Server-side mode draws
  // without a DOM element, so the size has to be given.
  use([...(await chartParts()), SVGRenderer])
  chart = init(null, null, { renderer: 'svg', ssr: true, width: WIDTH, height: HEIGHT })
  // First the empty template with top margin 15, then the filled option in its place, so that the
  // layout is measured after a replacement.
  chart.setOption(pointsChartOption([], 15), { notMerge: true })
  chart.setOption(pointsChartOption(days(count)), { notMerge: true })
  return drawnTexts(chart)
}

describe('the points chart at 390 px', () => {
  it.each([40, 12, 3])('draws no text over another with %i days', async (count) => {
    const texts = await drawn(count)
    expect(overlapping(texts)).toEqual([])
  })

  // Guards the overlap test, which a chart drawing no labels at all would pass as well.
  it('still labels the days and the bars, thinned out, with 40 days', async () => {
    const texts = (await drawn(40)).map((quad) => quad.text)
    const dates = texts.filter((text) => /^\d\d-\d\d$/.test(text))
    // Whole numbers or one decimal, as steps of 7.5 give; the "-" keeps dates out of this list.
    const values = texts.filter((text) => /^\d+(?:\.\d)?$/.test(text))
    expect(dates.length).toBeGreaterThanOrEqual(5)
    expect(values.length).toBeGreaterThanOrEqual(5)
  })

  it('shows every label where they all fit', async () => {
    const texts = (await drawn(3)).map((quad) => quad.text)
    expect(texts).toEqual(expect.arrayContaining(['03-29', '03-30', '03-31', '120', '127.5', '135']))
  })
})
