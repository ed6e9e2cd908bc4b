// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { bodyOf, standInUsers } from '../test-support'
import { standInTranslation, translationAccount, TRANSLATION_PATH } from './units'

/**
 * This account starts without a unit, which the creation test relies on; the next one already
 * manages the demo unit.
 */
const CREATOR = '13900000201'
const UNIT_MANAGER = '13800000001'
const EXAMINEE = '13800000003'
const DEMO_UNIT = '1580000000000001000'

type Reply = { code: number; msg: string; data: Record<string, unknown> }

/**
 * A complete creation form. The refusal rows override one field of it, and the edit test reuses it
 * with a unit id added.
 */
const VALID = {
  address: '杭州',
  companyName: '测试单位',
  companyAbbreviation: '测试平台',
  industry2Id: '9240',
  companyNameEn: 'Test Platform',
}

describe('the unit platform endpoints', () => {
  it('offers two levels of industries', async () => {
    const { as } = standInUsers<Reply>()
    const reply = await as(CREATOR).get('/appApi/viewAddCompanyIndustry')
    const industries = reply.data.yxIndustries as Array<{ industryName: string; yxIndustry2s: unknown[] }>
    expect(industries[0]).toMatchObject({ industryName: '教育培训' })
    // `every` is also true for an empty list, so the check on the first industry above is what
    // proves there is something to test.
    expect(industries.every((c) => c.yxIndustry2s.length > 0)).toBe(true)
  })

  it('makes the creator the manager of the new unit, with its details in the profile', async () => {
    const { as } = standInUsers<Reply>()
    // One signed-in client is kept for the whole test, because the profile and the second attempt
    // depend on the unit made by the first call.
    const creator = as(CREATOR)
    expect(await creator.get('/appApi/createCompanyApi', VALID)).toMatchObject({ code: 0, msg: '创建成功' })
    const profile = (await creator.get('/appApi/myInfo')).data.zhjyUser
    // The industry id goes out as the text '9240' and comes back as a number. Arrays must match in
    // full, so 100 has to be the only role.
    expect(profile).toMatchObject({
      companyName: '测试单位',
      companyAbbreviation: '测试平台',
      companyNameEn: 'Test Platform',
      companyAddress: '杭州',
      companyIndustry: '职业教育',
      companyIndustryId: 9240,
      roleIds: [100],
    })
    // A second unit needs leaving the first.
    expect((await creator.get('/appApi/createCompanyApi', VALID)).code).toBe(500)
  })

  // The length rows sit one past the limit: 16 characters against 15 for the name, 26 against 25
  // for the platform name. An empty industry and an unknown one have separate messages, so both
  // are tried.
  it.each([
    [{ companyName: '华东智培科技有限公司' }, '该单位名称已存在'],
    [{ companyName: '测 试' }, '单位名称不能包含特殊字符'],
    [{ companyName: '一二三四五六七八九十一二三四五六' }, '单位名称不能超过15个字'],
    [{ companyAbbreviation: '一'.repeat(26) }, '平台名称不能超过25个字'],
    [{ companyNameEn: '' }, '英文名称不能为空'],
    [{ industry2Id: '' }, '所属行业不能为空'],
    [{ industry2Id: '1' }, '所属行业不存在'],
    [{ address: '' }, '所在地区不能为空'],
  ])('refuses a creation with %j', async (change, msg) => {
    const { as } = standInUsers<Reply>()
    expect(await as(CREATOR).get('/appApi/createCompanyApi', { ...VALID, ...change })).toMatchObject({
      code: 500,
      msg,
    })
  })

  it('lets the manager edit the platform, and nobody else', async () => {
    const { as } = standInUsers<Reply>()
    // The empty `industry2Id` is deliberate: creation refuses it, but an edit accepts it and
    // leaves the industry as it was.
    const edit = { ...VALID, companyName: '华东智培', companyId: DEMO_UNIT, industry2Id: '' }
    expect((await as(EXAMINEE).get('/appApi/updateCompanyNameAndAbbreviation', edit)).msg).toBe(
      '您不是平台管理员，无权编辑平台',
    )
    const manager = as(UNIT_MANAGER)
    // Being the manager does not lift the length limit, so 26 characters are still refused before
    // the valid edit is sent.
    expect(
      await manager.get('/appApi/updateCompanyNameAndAbbreviation', {
        ...edit,
        companyAbbreviation: '一'.repeat(26),
      }),
    ).toMatchObject({ code: 500, msg: '平台名称不能超过25个字' })
    expect(await manager.get('/appApi/updateCompanyNameAndAbbreviation', edit)).toMatchObject({ code: 0 })
    // An empty industry id keeps the industry.
    expect((await manager.get('/appApi/myInfo')).data.zhjyUser).toMatchObject({
      companyName: '华东智培',
      companyAbbreviation: '测试平台',
      companyIndustry: '职业教育',
    })
  })
})

describe('the translation stand-in', () => {
  const { appId, salt, key } = translationAccount({})
  // The sign is the hex MD5 of app id, text, salt and key joined in that order as UTF-8; another
  // order gives another digest. The second parameter lets a test sign with a wrong key.
  const sign = (q: string, k = key) =>
    createHash('md5')
      .update(appId + q + salt + k, 'utf8')
      .digest('hex')
  const ask = async (query: Record<string, string>) => {
    const { call } = standInUsers()
    // URLSearchParams percent-encodes the Chinese text for the URL, while the sign is made over
    // the plain text.
    return bodyOf(await call(`${TRANSLATION_PATH}?${new URLSearchParams(query)}`))
  }

  it('translates a correctly signed request', async () => {
    const q = '测试平台'
    expect(await ask({ q, from: 'zh', to: 'en', appid: appId, salt, sign: sign(q) })).toEqual({
      from: 'zh',
      to: 'en',
      trans_result: [{ src: q, dst: 'Test Platform' }],
    })
  })

  it.each([
    ['a sign made with another key', { sign: sign('测试平台', 'another') }, '54001'],
    ['another app id', { appid: '1' }, '52003'],
    ['no text', { q: '' }, '54000'],
  ])('answers %s without a result', async (_case, change, code) => {
    const q = '测试平台'
    // The change is spread last and the sign is not made again. In the row with no text the sign
    // still belongs to the old text, yet the expected code is the one for missing text, not the
    // one for a bad sign.
    const reply = await ask({ q, from: 'zh', to: 'en', appid: appId, salt, sign: sign(q), ...change })
    expect(reply).toMatchObject({ error_code: code })
    expect(reply).not.toHaveProperty('trans_result')
  })

  // A line break between words comes out as a space, and a text with no known word still yields
  // "Platform" instead of an empty result.
  it.each([
    ['测试单位', 'Test Unit'],
    ['演示单位\n智慧平台', 'Demo Unit Smart Platform'],
    ['某某', 'Platform'],
  ])('renders %j word by word', (q, dst) => {
    expect(standInTranslation(q)).toBe(dst)
  })
})
