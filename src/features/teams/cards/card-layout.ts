/**
 * The two picture cards of a team: the team QR card and a member's business card.
 * Their sizes and their drawing lists, queued on a canvas in the order given; texts
 * are drawn as texts, whatever marks they hold.
 */
import type { CanvasDrawing } from '@/platform/types'
import type { TeamMember, TeamUserExtend } from '../api'

/** The hidden canvas both cards are drawn on. */
export const CARD_CANVAS_ID = 'default_CardCanvasId'
export const TEAM_CARD_HEIGHT = 580
const MEMBER_CARD_BASE_HEIGHT = 420
const LONG_ROW = 75
const SHORT_ROW = 50
/** A value longer than this is written on two lines. */
const LONG_VALUE = 10
const POSITION_ITEM = '岗位/职务'

const WHITE = '#FFFFFF'
const BAND = '#01B0F1'
const GREY = '#BEBEBE'
const DARK = '#333333'
const RULE = '#F7F8FA'

/** The drawing commands the cards use. */
export type CardPainter = Pick<
  CanvasDrawing,
  'fillRect' | 'line' | 'text' | 'image' | 'save' | 'clipCircle' | 'restore'
>

/** The three pictures of a card, as downloaded files. */
export interface CardPictures {
  /** The team's QR picture, or the member's avatar. */
  main: string
  logo: string
  appQr: string
}

/** Both cards are as wide as the window less 60. */
export function cardWidth(windowWidth: number): number {
  return windowWidth - 60
}

/** The member's items as the card shows them: the first "岗位/职务" taken out, the others in order. */
export function cardItems(member: Pick<TeamMember, 'teamUserExtends'> | null | undefined): TeamUserExtend[] {
  const listed: unknown[] = Array.isArray(member?.teamUserExtends) ? member.teamUserExtends : []
  // Entries that are no records at all are no items.
  const items = listed.filter((item): item is TeamUserExtend => typeof item === 'object' && item !== null)
  const at = items.findIndex((item) => item.propertyName === POSITION_ITEM)
  if (at >= 0) items.splice(at, 1)
  return items
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** An item is long when its value has more than 10 characters. */
export function isLongItem(item: TeamUserExtend): boolean {
  return [...textOf(item.propertyValue)].length > LONG_VALUE
}

export function memberCardHeight(items: readonly TeamUserExtend[]): number {
  return items.reduce(
    (height, item) => height + (isLongItem(item) ? LONG_ROW : SHORT_ROW),
    MEMBER_CARD_BASE_HEIGHT,
  )
}

/** The first `count` characters of a text and the rest (characters, not UTF-16 units). */
function split(text: string, count: number): [string, string] {
  const chars = [...text]
  return [chars.slice(0, count).join(''), chars.slice(count).join('')]
}

const sans = (
  size: number,
  color: string,
  extra: { weight?: string; align?: 'left' | 'center' | 'right' } = {},
) => ({
  size,
  color,
  family: 'sans-serif',
  baseline: 'alphabetic' as const,
  ...extra,
})

function band(painter: CardPainter, width: number, height: number): void {
  painter.fillRect({ x: 0, y: 0, width, height }, WHITE)
  painter.fillRect({ x: 0, y: 0, width, height: 120 }, BAND)
}

export function drawTeamCard(
  painter: CardPainter,
  size: { width: number; height: number },
  teamName: string,
  pictures: CardPictures,
): void {
  const { width: w, height: h } = size
  band(painter, w, h)
  const name = textOf(teamName)
  if ([...name].length > 10) {
    const [first, rest] = split(name, 10)
    const style = sans(26, WHITE, { weight: 'bold', align: 'center' })
    painter.text(first, w / 2, 54, style)
    painter.text(rest, w / 2, 86, style)
  } else {
    painter.text(name, w / 2, 75, sans(28, WHITE, { weight: 'bold', align: 'center' }))
  }
  const note = sans(14, GREY, { align: 'left' })
  const x = w / 2 - 116
  painter.text('长安右下角二维码安装Veltrin , 或者在应', x, 370, note)
  painter.text('用市场下载Veltrin , 用VeltrinAPP扫描上面', x, 398, note)
  painter.text('二维码加入团队。', x, 426, note)
  painter.image(pictures.logo, { x: 30, y: h - 92, width: 128, height: 74 })
  painter.image(pictures.appQr, { x: w - 95, y: h - 96, width: 70, height: 74 })
  painter.image(
    pictures.main,
    { x: w / 2 - 75, y: 170, width: 150, height: 150 },
    { x: 62, y: 62, width: 178, height: 178 },
  )
}

export function drawMemberCard(
  painter: CardPainter,
  size: { width: number; height: number },
  member: TeamMember,
  items: readonly TeamUserExtend[],
  pictures: CardPictures,
): void {
  const { width: w, height: h } = size
  band(painter, w, h)
  const userName = textOf(member.userName)
  painter.text(`${userName}名片分享`, w / 2, 75, sans(30, WHITE, { weight: 'bold', align: 'center' }))
  painter.text(userName, 102, 162, sans(18, DARK, { align: 'left' }))
  const detail = sans(14, GREY, { weight: 'normal', align: 'left' })
  painter.text(`单位 :  ${textOf(member.unitName)}`, 102, 190, detail)
  painter.text(`职位 :  ${textOf(member.position)}`, 102, 214, detail)
  const deptName = textOf(member.deptName)
  if (deptName !== '') painter.text(`部门 :  ${deptName}`, 102, 238, detail)

  const rule = (y: number) => painter.line({ x: 25, y }, { x: w - 25, y }, RULE)
  rule(262)
  rule(312)
  let lineY = 312
  for (const item of items) {
    lineY += isLongItem(item) ? LONG_ROW : SHORT_ROW
    rule(lineY)
  }

  const label = sans(14, GREY, { align: 'left' })
  painter.text('电话', 25, 292, label)
  let labelY = 292
  for (const item of items) {
    labelY += SHORT_ROW
    painter.text(textOf(item.propertyName), 25, labelY, label)
    if (isLongItem(item)) labelY += 25
  }

  const value = sans(14, DARK, { align: 'right' })
  painter.text(textOf(member.phoneNumber), w - 25, 292, value)
  let valueY = 292
  for (const item of items) {
    valueY += SHORT_ROW
    const text = textOf(item.propertyValue)
    if (isLongItem(item)) {
      const [first, rest] = split(text, LONG_VALUE)
      painter.text(first, w - 25, valueY, value)
      painter.text(rest, w - 25, valueY + 20, value)
      valueY += 25
    } else if (text !== '') {
      painter.text(text, w - 25, valueY, value)
    }
  }

  painter.image(pictures.logo, { x: 25, y: h - 78, width: 126, height: 70 })
  painter.image(pictures.appQr, { x: w - 88, y: h - 84, width: 66, height: 70 })
  painter.save()
  painter.clipCircle(56, 180, 42)
  painter.image(pictures.main, { x: 25, y: 150, width: 62, height: 62 })
  painter.restore()
}
