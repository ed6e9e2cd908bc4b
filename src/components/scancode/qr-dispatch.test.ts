/*
 * Checks the pure rules for scanned QR codes, with no scanner, server or dialog involved. The
 * first two groups feed in scanned text and look at the kind, the team shortcut and the query that
 * would be sent. The last group feeds in an HTTP status, a body and a kind, and looks at the plan
 * that comes out. The rows share only constant fixtures, so their own order is free; the order
 * that counts is that of the rules inside `planOfAnswer`.
 */
import { describe, expect, it } from 'vitest'
import { handleQrCodeQuery, planOfAnswer, qrTypeOf, scannedParams, teamCodeOf } from './qr-dispatch'

describe('the kind of a scanned code', () => {
  // The "&" is looked for only after the first "=", so 'x&y=dept&z' skips its earlier "&" and
  // gives 'dept', while 'a=b=c&d' keeps the second "=" and gives 'b=c'.
  it.each([
    ['qrCode=company&id=1', 'company'],
    ['qrCode=zhjyLogin&uuid=ab', 'zhjyLogin'],
    ['a=b=c&d', 'b=c'],
    ['qrCode=exam', 'exam'],
    ['x&y=dept&z', 'dept'],
    ['hello world', ''],
    ['', ''],
  ])('%s is "%s"', (text, type) => {
    expect(qrTypeOf(text)).toBe(type)
  })

  // The prefix is compared literally, so a parameter in front of it makes the code 'not-team',
  // which the scan flow sends to the server. Only outer whitespace is trimmed: ' 42 \n' passes, '4
  // 2' is malformed.
  it.each([
    ['qrCode=team&id=42', { kind: 'team', teamId: '42' }],
    ['qrCode=team&id= 42 \n', { kind: 'team', teamId: '42' }],
    ['qrCode=team&id=12a', { kind: 'malformed' }],
    ['qrCode=team&id=', { kind: 'malformed' }],
    ['qrCode=team&id=4 2', { kind: 'malformed' }],
    ['x=1&qrCode=team&id=42', { kind: 'not-team' }],
    ['qrCode=team&teamId=42', { kind: 'not-team' }],
  ])('team code %j', (text, code) => {
    expect(teamCodeOf(text)).toEqual(code)
  })
})

describe('the parameters sent for a code', () => {
  it('decodes escapes once, keeps a malformed one, and puts the token last over a scanned one', () => {
    expect(scannedParams('qrCode=dept&name=%E9%83%A8%E9%97%A8&bad=%E0%A4%A&flag')).toEqual({
      qrCode: 'dept',
      name: '部门',
      bad: '%E0%A4%A',
      flag: '',
    })
    const query = handleQrCodeQuery('userToken=forged&qrCode=exam&examNo=1', 'real')
    expect(query).toEqual({ qrCode: 'exam', examNo: '1', userToken: 'real' })
    // `toEqual` ignores key order, so the position is checked apart. Merely overwriting the
    // scanned `userToken` would leave it in its first place.
    expect(Object.keys(query).at(-1)).toBe('userToken')
  })
})

describe('the answer rules, in their order', () => {
  // The default message is the exact text the training rule compares with; the row passing '成功'
  // switches that rule off.
  const ok = (data: unknown, msg = '操作成功') => ({ code: 0, msg, data })
  const checkIn = { className: '教学能力提升培训', checkId: 1 }
  const training = { zhjyUsers: { userId: '3' }, yxTrainning: { teamId: '9' } }

  it.each([
    [
      'a: a refusal at HTTP 200 wins over a check-in',
      200,
      { code: 500, msg: '无效', data: checkIn },
      'company',
      { rule: 'a', msg: '无效' },
    ],
    [
      'b: a check-in, whatever the code',
      200,
      { code: 2, msg: '', data: checkIn },
      'trainningClass',
      { rule: 'b', record: checkIn },
    ],
    [
      'd: a unit',
      200,
      ok({ yxCompany: { id: '15' } }),
      'company',
      { rule: 'd', action: { kind: 'join-unit', companyId: '15' } },
    ],
    [
      'd: a department',
      200,
      ok({ yxDepartment: { id: 7, name: '<b>组</b>' } }),
      'dept',
      { rule: 'd', action: { kind: 'ask-dept', deptId: 7, name: '<b>组</b>' } },
    ],
    [
      'd: a web login',
      200,
      ok({ uuid: 'u' }),
      'zhjyLogin',
      { rule: 'd', action: { kind: 'web-login', record: { uuid: 'u' } } },
    ],
    [
      'd: an old-style team',
      200,
      ok({ yxTeam: { id: 5 }, zhjyUsers: { userId: 3 } }),
      'team',
      { rule: 'd', action: { kind: 'join-team', id: 5, userId: 3 } },
    ],
    ['d: an exam does nothing', 200, ok({ examNo: '1' }), 'exam', { rule: 'd', action: { kind: 'none' } }],
    ['d: an unknown kind does nothing', 200, ok(null), 'other', { rule: 'd', action: { kind: 'none' } }],
    [
      'd: a training class, dispatched by its kind too',
      200,
      ok(training),
      'trainning',
      { rule: 'd', trainingMsg: '操作成功', action: { kind: 'none' } },
    ],
    [
      'd: the training needs the exact message',
      200,
      ok(training, '成功'),
      'trainning',
      { rule: 'd', trainingMsg: undefined },
    ],
    [
      'e: a refusal at another HTTP status',
      404,
      { code: 500, msg: '接口不存在', data: null },
      'x',
      { rule: 'e', msg: '接口不存在' },
    ],
    [
      'f: the department choice',
      200,
      { code: 301, msg: '', data: { yxDepartments: [{ id: 1 }] } },
      'companyDept',
      { rule: 'f', departments: [{ id: 1 }] },
    ],
    ['g: another code', 200, { code: 401, msg: 'x', data: null }, 'company', { rule: 'g' }],
    ['g: a body that is no envelope', 502, 'Bad Gateway', 'company', { rule: 'g' }],
  ])('%s', (_label, status, body, type, plan) => {
    // A partial match: rows name only the fields that tell the rules apart.
    expect(planOfAnswer(status, body, type)).toMatchObject(plan)
  })
})
