import { deflateSync } from 'node:zlib'
import { create as createQr } from 'qrcode'
import type { FeatureModule, ServerContext } from '../context'
import { SEEDED_TEAM_IDS } from '../seed/teams'
import type { ImState } from './im'
import { IM_PREFIX, fileGroupMessage } from './im'
import { imUserName } from './im-credentials'

/**
 * The pictures of the team and member cards (the logo, the app-download code, the
 * avatar of people without one, each team's join code) and the kept conversation of
 * one seeded team's group, so that its chat has something to show.
 */

export const TEAM_PICTURES_PATH = '/files/team'
export const COMPANY_LOGO_PATH = `${TEAM_PICTURES_PATH}/company-logo.png`
export const APP_QR_PATH = `${TEAM_PICTURES_PATH}/app-download-qr.png`
export const NO_AVATAR_PATH = `${TEAM_PICTURES_PATH}/noavatar.png`
/** Followed by a team id and ".png": the team's join code. */
export const TEAM_QR_PREFIX = `${TEAM_PICTURES_PATH}/qr/`

export function teamQrAddress(teamId: unknown): string {
  return `${TEAM_QR_PREFIX}${String(teamId)}.png`
}

/** The text a team's join code carries (the QR scanner opens the join page with it). */
export const teamQrText = (teamId: unknown) => `qrCode=team&id=${String(teamId)}`

const APP_DOWNLOAD_TEXT = 'https://www.veltrin.example/download'

// ------------------------------------------------------------------ PNG pictures

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A PNG of `size` × `size` whose pixel (x, y) has the RGB colour `colourAt` gives. */
export function squarePng(
  size: number,
  colourAt: (x: number, y: number) => [number, number, number],
): Buffer {
  const rows: Buffer[] = []
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3)
    for (let x = 0; x < size; x++) row.set(colourAt(x, y), 1 + x * 3)
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const WHITE: [number, number, number] = [255, 255, 255]
const BLACK: [number, number, number] = [0, 0, 0]

/**
 * A QR code picture of `size` px whose code fills the square from `margin` to
 * `size - margin` (the team card draws the square (62, 62) of side 178 of a
 * picture of 302).
 */
export function qrPng(text: string, size: number, margin: number): Buffer {
  const { modules } = createQr(text, { errorCorrectionLevel: 'M' })
  const cell = (size - 2 * margin) / modules.size
  return squarePng(size, (x, y) => {
    const col = Math.floor((x - margin) / cell)
    const row = Math.floor((y - margin) / cell)
    if (col < 0 || row < 0 || col >= modules.size || row >= modules.size) return WHITE
    return modules.data[row * modules.size + col] ? BLACK : WHITE
  })
}

function logoPng(): Buffer {
  // The platform's mark: a blue field with a white "V".
  return squarePng(128, (x, y) => {
    const u = (x - 64) / 40
    const v = (y - 24) / 80
    const onV = v >= 0 && v <= 1 && Math.abs(Math.abs(u) - (1 - v)) < 0.18
    return onV ? WHITE : [1, 176, 241]
  })
}

function avatarPng(): Buffer {
  // A grey head and shoulders on a light ground.
  return squarePng(96, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2
    const body = y > 62 && (x - 48) ** 2 + (y - 100) ** 2 <= 38 ** 2
    return head || body ? [190, 190, 190] : [240, 242, 245]
  })
}

// ------------------------------------------------------------------ the seeded conversation

/** The IM states that already hold the seeded conversation (a reset makes a new one). */
const seeded = new WeakSet<ImState>()

/**
 * Three messages a few minutes apart, the last an hour ago, from the captain and from a
 * member who is neither of the seeded phones 13800000001 and 13800000002 (so that both of
 * them see every message as someone else's).
 */
const SEEDED_CHAT: Array<{ from: 'captain' | 'member'; text: string; minutesAgo: number }> = [
  { from: 'member', text: '各位老师好，本周教研活动周五下午举行。', minutesAgo: 180 },
  { from: 'captain', text: '收到，请大家提前准备好课例。', minutesAgo: 178 },
  { from: 'member', text: '<b>课例</b>模板已发到群文件。', minutesAgo: 60 },
]

export function seedTeamChat(ctx: ServerContext): void {
  const { im } = ctx.state
  if (seeded.has(im)) return
  seeded.add(im)
  const team = ctx.state.teams.find((t) => t.teamId === SEEDED_TEAM_IDS.research)
  if (!team) return
  const users = ctx.state.organisation.users
  const withUser = team.members.flatMap((member) => {
    const user = users.find((u) => u.userId === member.userId)
    return user && member.status === 1 ? [{ member, user }] : []
  })
  const senders = {
    captain: withUser.find(({ member }) => member.captain),
    member: withUser.find(
      ({ member, user }) => !member.captain && !['13800000001', '13800000002'].includes(user.phonenumber),
    ),
  }
  for (const line of SEEDED_CHAT) {
    const sender = senders[line.from]
    if (!sender) continue
    const { member, user } = sender
    const detail = {
      userName: member.userName,
      userId: String(member.userId),
      teamId: String(team.teamId),
      unitName: member.unitName,
      avatar: member.avatar,
      teamCode: team.teamCode,
    }
    const stored = fileGroupMessage(ctx, {
      teamCode: team.teamCode,
      fromId: imUserName(user),
      targetName: member.userName,
      msgType: 'text',
      body: { text: line.text, extras: { type: 'text', user: detail } },
    })
    stored.content.create_time = ctx.clock.now() - line.minutesAgo * 60_000
  }
}

export const teamCards: FeatureModule = (app, ctx) => {
  const pictures = new Map<string, Buffer>()
  const cached = (key: string, make: () => Buffer) => {
    let bytes = pictures.get(key)
    if (!bytes) {
      bytes = make()
      pictures.set(key, bytes)
    }
    return bytes
  }
  const png = (bytes: Buffer) =>
    new Response(new Uint8Array(bytes), {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.byteLength) },
    })

  app.get(COMPANY_LOGO_PATH, () => png(cached('logo', logoPng)))
  app.get(APP_QR_PATH, () => png(cached('app', () => qrPng(APP_DOWNLOAD_TEXT, 148, 6))))
  app.get(NO_AVATAR_PATH, () => png(cached('avatar', avatarPng)))
  app.get(`${TEAM_QR_PREFIX}:file`, (c) => {
    const match = /^(\d{1,30})\.png$/.exec(c.req.param('file') ?? '')
    const team = match && ctx.state.teams.find((t) => String(t.teamId) === match[1])
    if (!team) return c.text('Not Found', 404)
    return png(cached(`team-${String(team.teamId)}`, () => qrPng(teamQrText(team.teamId), 302, 62)))
  })

  // The seeded conversation is filed before the first poll of each fresh state, so that it reaches
  // a phone as newly arrived messages, once its listeners are in place.
  app.use(`${IM_PREFIX}/events`, async (_c, next) => {
    seedTeamChat(ctx)
    await next()
  })
}
