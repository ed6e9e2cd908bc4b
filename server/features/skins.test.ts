// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInUsers } from '../test-support'

const STAFF = '13800000003'
const PATH = '/appApi/skinsApp/'

type Reply = Record<string, unknown> & { code: number; msg: string; data: Array<Record<string, unknown>> }

const skinServer = () => standInUsers<Reply>()
const ids = (list: unknown) => (list as Array<{ id: string }>).map((skin) => skin.id)

describe('the skin catalogue', () => {
  it('sends the recommended lists at the top level, or one page of one of them', async () => {
    const staff = skinServer().as(STAFF)
    const whole = await staff.get(`${PATH}skinsListRecommend`)
    expect(ids(whole.yxSkinNew).slice(0, 3)).toEqual(['101', '102', '103'])
    expect(ids(whole.yxSkinHot)[0]).toBe('401')
    expect(whole.data).toBeUndefined()
    // A single skin on page 3 means the list holds two full pages plus one. Page 4 is then past
    // the end and answers an empty list, not a refusal.
    expect(ids((await staff.get(`${PATH}skinsListRecommend`, { option: '1', page: '3' })).data)).toEqual([
      '105',
    ])
    expect((await staff.get(`${PATH}skinsListRecommend`, { option: '1', page: '4' })).data).toEqual([])
    expect((await staff.get(`${PATH}skinsListRecommend`, { option: '3', page: '1' })).msg).toBe(
      '推荐类型错误',
    )
    expect((await staff.get(`${PATH}skinsListRecommend`, { option: '1', page: '0' })).msg).toBe(
      '页码格式错误',
    )
  })

  it('sends the classes with every boutique skin, or one page of a class', async () => {
    const staff = skinServer().as(STAFF)
    const whole = await staff.get(`${PATH}skinsListBoutique`)
    // 山水 appears twice, so labels don't identify a class; paging therefore goes by `skinClassId`.
    expect((whole.classList as Array<{ dictLabel: string }>).map((c) => c.dictLabel)).toEqual([
      '山水',
      '城市',
      '山水',
      '节日',
    ])
    expect((whole.yxSkins as Array<Record<string, unknown>>)[0]).toMatchObject({
      skinName: '山水',
      skinClassId: '1',
    })
    const second = await staff.get(`${PATH}skinsListBoutique`, { skinClassId: '1', page: '2' })
    expect(ids(second.data)).toEqual(['105'])
    // The paged reply leaves out the name and class that the whole reply above includes.
    expect(second.data[0]).not.toHaveProperty('skinName')
    // An empty `skinClassId` is still a present parameter, so this takes the paged path and is
    // refused there.
    expect((await staff.get(`${PATH}skinsListBoutique`, { skinClassId: '', page: '1' })).msg).toBe(
      '皮肤分类不能为空',
    )
  })

  it('searches names ignoring case, recommends others, and counts the uses of free skins only', async () => {
    const { server, as } = skinServer()
    const staff = as(STAFF)
    // Keyword and names are both lowercased before they are compared, so capitals in the search
    // make no difference.
    expect(ids((await staff.get(`${PATH}searchSkinsList`, { skinRName: 'AB' })).data)).toEqual(['403'])
    expect((await staff.get(`${PATH}searchSkinsList`, { skinRName: ' ' })).msg).toBe('搜索内容不能为空')
    // The first three others in catalogue order come first, skipping 102, and the requested skin
    // closes the list.
    expect(ids((await staff.get(`${PATH}likeSkinsList`, { id: '102' })).data)).toEqual([
      '101',
      '103',
      '104',
      '102',
    ])
    expect((await staff.get(`${PATH}likeSkinsList`, { id: '999' })).msg).toBe('皮肤不存在')
    expect((await staff.get(`${PATH}updateFreeSkinUseCount`, { id: '103' })).code).toBe(0)
    expect((await staff.get(`${PATH}updateFreeSkinUseCount`, { id: '101' })).msg).toBe('该皮肤不是免费皮肤')
    // The refused call for 101 must leave no trace, so the single entry is the accepted use of
    // 103.
    expect(server.state.skins.freeUses.map((use) => use.skinId)).toEqual(['103'])
  })

  it('ends the login of a request without a known token', async () => {
    // Goes through `call` rather than `as`, so that the made-up token in the query is the one the
    // server judges.
    const { call } = skinServer()
    const reply = (await (await call(`${PATH}skinsListRecommend?token=nobody`)).json()) as Reply
    expect(reply.msg).toBe('登录状态已过期！')
  })
})

describe('the skin pictures', () => {
  // The columns are file, status and content type. The .jpg and .webp names still answer
  // image/png, because the route sends that type for every picture it serves. Rows without a type
  // skip the header check.
  it.each([
    ['blue-sky.jpg', 200, 'image/png'],
    ['maple.webp', 200, 'image/png'],
    ['lost-picture.jpg', 404, undefined],
    ['unlisted.png', 404, undefined],
    ['not-a-picture.html', 200, 'text/html; charset=UTF-8'],
  ])('%s answers %i', async (file, status, type) => {
    const response = await skinServer().call(`/files/skins/${file}`)
    expect(response.status).toBe(status)
    if (type) expect(response.headers.get('content-type')).toBe(type)
  })

  it('serves the large picture at 5 MB or more', async () => {
    const response = await skinServer().call('/files/skins/aurora-large.png')
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThanOrEqual(5 * 1024 * 1024)
  })
})
