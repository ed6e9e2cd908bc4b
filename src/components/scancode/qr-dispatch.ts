/**
 * What a scanned QR code stands for, and what to do with the server's answer.
 * Pure rules; the scanner control (scan-flow.ts) carries them out.
 */
import { readEnvelope } from '@/app/reply'
import { isRecord } from '@/app/wire'

export const TEAM_CODE_PREFIX = 'qrCode=team&id='

/**
 * The code's kind: the text between its first "=" and the next "&" (or the
 * end of the text when no "&" follows). "" when the text has no "=".
 */
export function qrTypeOf(text: string): string {
  const eq = text.indexOf('=')
  if (eq < 0) return ''
  const amp = text.indexOf('&', eq + 1)
  return text.slice(eq + 1, amp < 0 ? undefined : amp)
}

export type TeamCode = { kind: 'not-team' } | { kind: 'team'; teamId: string } | { kind: 'malformed' }

/** Team codes are handled on the phone: the prefix at the very start, then digits only. */
export function teamCodeOf(text: string): TeamCode {
  if (!text.startsWith(TEAM_CODE_PREFIX)) return { kind: 'not-team' }
  const rest = text.slice(TEAM_CODE_PREFIX.length).trim()
  return /^\d+$/.test(rest) ? { kind: 'team', teamId: rest } : { kind: 'malformed' }
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape stays as it was scanned; it is still sent, encoded.
    return text
  }
}

/** The scanned text read as a URL query: name=value pairs joined by "&", escapes decoded. */
export function scannedParams(text: string): Record<string, string> {
  const params: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq))
    params[name] = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1))
  }
  return params
}

/** The query of /appApi/handleQrCode: the code's own parameters, then the login token last. */
export function handleQrCodeQuery(text: string, token: string): Record<string, string> {
  return { ...scannedQuery(text), userToken: token }
}

/** The scanned code's own parameters, without a `userToken` it may carry: the pipeline adds the real one last. */
export function scannedQuery(text: string): Record<string, string> {
  const { userToken: _scanned, ...params } = scannedParams(text)
  return params
}

/** The department question around the department's name, which is shown as plain text. */
export const DEPT_QUESTION = { before: '每个人只能加入一个部门，您申请加入', after: '吗？' } as const

type Id = string | number

/** What the dispatch of a code-0 answer does, by the code's kind. */
export type DispatchAction =
  | { kind: 'join-unit'; companyId: Id | undefined }
  | { kind: 'ask-dept'; deptId: Id | undefined; name: string }
  | { kind: 'web-login'; record: unknown }
  | { kind: 'join-team'; id: Id | undefined; userId: Id | undefined }
  | { kind: 'none' }

export type QrAnswerPlan =
  /** Rules a and e: the server's message in the message dialog. */
  | { rule: 'a' | 'e'; kind: 'message'; msg: string }
  /** Rule b: a check-in to a training class. */
  | { rule: 'b'; kind: 'check-in'; record: Record<string, unknown> }
  /** Rule d: a code-0 answer, with the training-class application when it is one. */
  | { rule: 'd'; kind: 'dispatch'; trainingMsg: string | undefined; action: DispatchAction }
  /** Rule f: the server needs the department chosen. */
  | { rule: 'f'; kind: 'choose-dept'; departments: unknown }
  /** Rule g: nothing to do. */
  | { rule: 'g'; kind: 'nothing' }

function idOf(value: unknown): Id | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined
}

export function dispatchActionOf(qrType: string, data: unknown): DispatchAction {
  switch (qrType) {
    case 'company':
      return { kind: 'join-unit', companyId: idOf(field(field(data, 'yxCompany'), 'id')) }
    case 'dept': {
      const dept = field(data, 'yxDepartment')
      const name = field(dept, 'name')
      return { kind: 'ask-dept', deptId: idOf(field(dept, 'id')), name: typeof name === 'string' ? name : '' }
    }
    case 'zhjyLogin':
      return { kind: 'web-login', record: data }
    case 'team':
      return {
        kind: 'join-team',
        id: idOf(field(field(data, 'yxTeam'), 'id')),
        userId: idOf(field(field(data, 'zhjyUsers'), 'userId')),
      }
    default:
      return { kind: 'none' }
  }
}

/** The rules for an answer of /appApi/handleQrCode, in their order; the first that fits wins. */
export function planOfAnswer(statusCode: number, body: unknown, qrType: string): QrAnswerPlan {
  const envelope = readEnvelope(body)
  const code = envelope.kind === 'refused' ? envelope.code : undefined
  const msg = envelope.kind === 'broken' ? '' : envelope.msg
  const data = field(body, 'data')

  if (statusCode === 200 && code === 500) return { rule: 'a', kind: 'message', msg }
  if (isRecord(data) && 'className' in data) return { rule: 'b', kind: 'check-in', record: data }
  if (envelope.kind === 'accepted') {
    const training = msg === '操作成功' && isRecord(data) && 'zhjyUsers' in data && 'yxTrainning' in data
    return {
      rule: 'd',
      kind: 'dispatch',
      trainingMsg: training ? msg : undefined,
      action: dispatchActionOf(qrType, data),
    }
  }
  if (code === 500) return { rule: 'e', kind: 'message', msg }
  if (code === 301) return { rule: 'f', kind: 'choose-dept', departments: field(data, 'yxDepartments') }
  return { rule: 'g', kind: 'nothing' }
}
