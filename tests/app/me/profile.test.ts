import { describe, expect, it } from 'vitest'
import { createStandInServer } from '@server/app'
import { ALL_PENDING_PHONE, NAMELESS_USER, SMALL_UNIT_MEMBER } from '@server/seed/profiles'
import { fakeImageFile } from '@/platform/fake/media'
import { deviceFileOf } from '@/platform/common/device-file'
import { AVATAR_REASON, CAMERA_PERMISSION, WRITE_EXTERNAL_STORAGE_PERMISSION } from '@/app/permissions'
import { EXAMINEE, mountEachTest, UNIT_MANAGER } from '../home-support'
import { recordingPages, type OpenedPage } from '../signin-support'
import { isShown } from './me-support'
import {
  avatarPanelShown,
  openModal,
  openProfile,
  pressModal,
  profilePage,
  profileReads,
  PROFILE,
  seeRequests,
  tapRow,
  typeInto,
} from './profile-support'

const mount = mountEachTest()

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const picture = () => deviceFileOf(new Blob([PNG], { type: 'image/png' }), 'me.png')

/**
 * Kept in page order, because the label arrays are compared element by element: a swapped or
 * additional row fails the test. Completion mode shows only the first two of these and therefore
 * spells them out.
 */
const NORMAL_ROWS = ['正面照片', '姓名', '手机号码', '平台名称', '单位名称']
const DEMO_ITEMS = ['职务', '学历', '工号']

describe('the profile page', () => {
  // The columns are the phone number to sign in with, the page query, the title, the row labels
  // and whether the submit button exists. The same user appears twice, so the difference between
  // the first and last case comes from the query alone.
  it.each([
    [
      'a unit member',
      EXAMINEE,
      {},
      '我的信息',
      [...NORMAL_ROWS, '部门名称', ...DEMO_ITEMS, '注销用户'],
      false,
    ],
    [
      'a unit without departments',
      SMALL_UNIT_MEMBER.phonenumber,
      {},
      '我的信息',
      [...NORMAL_ROWS, '职务', '注销用户'],
      false,
    ],
    [
      'completion mode',
      EXAMINEE,
      { perfect: '0' },
      '完善个人资料',
      ['正面照片', '姓名', ...DEMO_ITEMS],
      true,
    ],
  ])('shows %s', async (_case, phone, query, title, labels, submit) => {
    const app = await mount({ signedInAs: phone })
    await openProfile(app, query)
    // toMatchObject leaves the recall count unchecked, but arrays inside it must match in full, so
    // an empty `pending` really demands that no change is waiting.
    expect(profileReads()).toMatchObject({ title, labels, submit, pending: [] })
  })

  it('asks a user without a name for one before the unit form', async () => {
    const app = await mount({ signedInAs: NAMELESS_USER.phonenumber })
    await openProfile(app, { perfect: '0' })
    expect(profilePage().textContent).toContain('无姓名')
    // The label is matched with the blank inside it, as the button shows it.
    await app.tap('提 交')
    expect(app.toasts.at(-1)).toBe('请填写姓名')
  })

  it('shows every pending change in red, each with its own withdrawal', async () => {
    const app = await mount({ signedInAs: ALL_PENDING_PHONE })
    await openProfile(app)
    // profileReads leaves these texts untrimmed, so the number of blanks after "待审核" counts: one
    // for the name, two for the next three, none for the position.
    expect(profileReads().pending).toEqual([
      '待审核 陈雨桐（新）',
      '待审核  13900000088',
      '待审核  华东智培科技有限公司',
      '待审核  考务中心',
      '待审核教研员',
    ])
    // The position replaces item 0's value.
    expect(profilePage().querySelector('.my-set__cell--item')?.textContent).not.toContain('教师')
    // Six is the five texts above plus the photo, whose pending change shows as an image and so
    // adds no text.
    expect(profileReads().recalls).toBe(6)
    expect(profilePage().querySelector('img[alt="待审核照片"]')).not.toBeNull()
  })

  // The number is the place of the withdrawal button on the page, the string is the type the
  // request must carry. The unit and the department have a button each but share type 4.
  it.each([
    ['the photo', 0, '1'],
    ['the name', 1, '2'],
    ['the phone number', 2, '3'],
    ['the unit', 3, '4'],
    ['the department', 4, '4'],
    ['the position', 5, '5'],
  ])('withdraws %s with its type after "确定撤回吗？"', async (_field, index, type) => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: ALL_PENDING_PHONE })
    await openProfile(app)
    // Recording starts once the page has loaded, so the list holds only what the taps below cause.
    const seen = seeRequests(server)
    // The button is looked up again on each call, so the second tap does not depend on an element
    // from before the dialog was cancelled.
    const recall = () => profilePage().querySelectorAll<HTMLElement>('.my-set__recall')[index]
    recall()?.click()
    await app.settle()
    await pressModal(app, '确定撤回吗？', '取消')
    // Cancelling comes first, to show that the tap on the button alone sends nothing; the same
    // button is then used for the real withdrawal.
    expect(seen.filter((r) => r.path === '/appApi/cancelMyInfoUpdate')).toEqual([])

    recall()?.click()
    await app.settle()
    await pressModal(app, '确定撤回吗？', '撤回')
    expect(seen.find((r) => r.path === '/appApi/cancelMyInfoUpdate')?.query.type).toBe(type)
    expect(app.toasts.at(-1)).toBe('撤回成功')
    // Of the six buttons a withdrawal normally removes one, leaving 5. Type 4 covers the unit and
    // the department together, so either of their buttons removes both and leaves 4.
    expect(profileReads().recalls).toBe(type === '4' ? 4 : 5)
  })

  it('shows a refused withdrawal and reloads all the same', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: ALL_PENDING_PHONE })
    await openProfile(app)
    server.control.setFault('/appApi/cancelMyInfoUpdate', { refuse: { code: 500, msg: '<b>x</b>' } })
    // The load made by openProfile is already over here, so a /appApi/myInfo entry in this list
    // can only come from the reload after the refusal.
    const seen = seeRequests(server)
    profilePage().querySelector<HTMLElement>('.my-set__recall')?.click()
    await app.settle()
    await pressModal(app, '确定撤回吗？', '撤回')
    expect(app.toasts.at(-1)).toBe('<b>x</b>')
    expect(seen.map((r) => r.path)).toContain('/appApi/myInfo')
  })
})

describe('the name editor', () => {
  it('sends a new name, which then waits for review', async () => {
    const app = await mount({ signedInAs: EXAMINEE })
    await openProfile(app)
    await tapRow(app, '姓名')
    await typeInto(app, 'input[placeholder="请输入姓名"]', '张三')
    await app.tap('确认')
    expect(app.toasts.at(-1)).toBe('修改成功，等待管理员审核')
    expect(profileReads().pending).toEqual(['待审核 张三'])
    // Visibility is tested and not mere presence, so an input that stays in the page but is hidden
    // also counts as closed.
    expect(isShown(profilePage().querySelector('input[placeholder="请输入姓名"]'))).toBe(false)
  })

  // These names are stopped before any request. The empty name, the forbidden characters and the
  // emoji have separate messages, and the tag falls under the same rule as the dot.
  it.each([
    ['an empty name', '', '输入的值不能为空'],
    ['a mark', 'a.b', '关键字不能包含特殊字符！'],
    ['a tag', '<b>x</b>', '关键字不能包含特殊字符！'],
    ['an emoji', '😀', '关键字不能包含特殊表情！'],
  ])('refuses %s on the phone and keeps the text', async (_case, typed, message) => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await openProfile(app)
    await tapRow(app, '姓名')
    await typeInto(app, 'input[placeholder="请输入姓名"]', typed)
    const seen = seeRequests(server)
    await app.tap('确认')
    expect(app.toasts.at(-1)).toBe(message)
    expect(seen).toEqual([])
    const input = profilePage().querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')
    // The `&&` yields false when the input is hidden, and toBe compares strictly, so false does
    // not pass for the empty name '' either. One line thus checks that the editor is open and that
    // its text is kept.
    expect(isShown(input) && input?.value).toBe(typed)
  })

  // A single blank passes the check that stops '' on the phone, so the request goes out and is
  // refused. Unlike a lost request, a refusal closes the editor.
  it('sends a name of blanks, and closes on the refusal', async () => {
    const app = await mount({ signedInAs: EXAMINEE })
    await openProfile(app)
    await tapRow(app, '姓名')
    await typeInto(app, 'input[placeholder="请输入姓名"]', ' ')
    await app.tap('确认')
    expect(app.toasts.at(-1)).toBe('姓名不能为空')
    expect(isShown(profilePage().querySelector('input[placeholder="请输入姓名"]'))).toBe(false)
  })

  it.each([
    ['without a login', 'no-token'],
    ['when the request is lost', 'drop'],
  ])('stays open %s', async (_case, how) => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await openProfile(app)
    await tapRow(app, '姓名')
    await typeInto(app, 'input[placeholder="请输入姓名"]', '张三')
    // The token is taken away only now, because opening the profile needs the login.
    if (how === 'no-token') app.platform.storage.remove('token')
    else server.control.setFault('/appApi/myInfoUpdate', { drop: true })
    await app.tap('确认')
    // A lost request ends at the 60 s time-out.
    await app.advance(60_000)
    // This text reads "系统出错", while the staff items and the photo say "系统错误"; the two are not
    // interchangeable in these tests.
    expect(app.toasts.at(-1)).toBe('系统出错，请稍后再试！')
    const input = profilePage().querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')
    expect(isShown(input) && input?.value).toBe('张三')
  })
})

describe('the staff items', () => {
  // Tapping an option saves it without a confirmation, while a typed text is sent by "确认". That is
  // why only the second half of the test presses that button.
  it('sends a choice at once and a text as typed, and shows them as text', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await openProfile(app)
    const seen = seeRequests(server)
    await tapRow(app, '学历')
    await app.tap('硕士')
    await tapRow(app, '工号')
    await typeInto(app, 'input[placeholder="请输入"]', '<b>x</b>')
    await app.tap('确认')
    const bodies = seen.filter((r) => r.path === '/appApi/setUserExtends').map((r) => JSON.parse(r.body))
    // The bodies come in the order of the taps. A choice carries its optionId and an empty
    // extendValue, a text carries the value and an empty optionId.
    expect(bodies).toEqual([
      {
        token: expect.any(String),
        extendValue: '',
        extendId: expect.any(String),
        optionId: expect.any(String),
      },
      { token: expect.any(String), extendValue: '<b>x</b>', extendId: expect.any(String), optionId: '' },
    ])
    expect(app.toasts.at(-1)).toBe('保存成功')
    const values = [...profilePage().querySelectorAll('.my-set__cell--item .my-set__value')].map((el) =>
      el.textContent?.trim(),
    )
    expect(values).toEqual(['教师', '硕士', '<b>x</b>'])
    // The value check above reads text content, which alone would not show whether a tag was
    // parsed elsewhere in the cell; finding no b element settles it.
    expect(profilePage().querySelector('.my-set__cell--item b')).toBeNull()
  })

  // Only a refusal with a message shows its own words. An empty message, no answer and a body that
  // is not the expected envelope all end in the general text.
  it.each([
    ['a refusal', { refuse: { code: 500, msg: '信息项已停用' } }, '信息项已停用'],
    ['a refusal without a message', { refuse: { code: 500, msg: '' } }, '系统错误，请稍后再试！'],
    ['no answer', { drop: true }, '系统错误，请稍后再试！'],
    [
      'an answer that is no envelope',
      { raw: { status: 502, body: '<html>Bad Gateway</html>' } },
      '系统错误，请稍后再试！',
    ],
  ])('keeps the editor open and says so on %s of a choice', async (_case, fault, toast) => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await openProfile(app)
    server.control.setFault('/appApi/setUserExtends', fault)
    await tapRow(app, '学历')
    await app.tap('硕士')
    // The wait is there for the dropped request, which ends at 60 s; the other faults run through
    // the same step.
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe(toast)
    // "本科" is another option of the same editor, so finding it shows that the choices are still on
    // screen.
    expect(app.find('本科')).toBeDefined()
  })

  it('keeps a typed text in the open editor when its save fails', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await openProfile(app)
    // Status 200 with an empty body: a good status alone must not be taken for a successful save.
    server.control.setFault('/appApi/setUserExtends', { raw: { status: 200, body: '' } })
    await tapRow(app, '工号')
    await typeInto(app, 'input[placeholder="请输入"]', 'A-17')
    await app.tap('确认')
    expect(app.toasts.at(-1)).toBe('系统错误，请稍后再试！')
    expect(profilePage().querySelector<HTMLInputElement>('input[placeholder="请输入"]')?.value).toBe('A-17')
  })
})

describe('the photo', () => {
  it('explains the permissions on Android, opens the panel and uploads the front-camera picture 50 ms later', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    // With the camera permission denied, the row first explains why the permissions are needed;
    // the panel opens after the dialog is answered.
    app.platform.controls.permissions.set(CAMERA_PERMISSION, 'denied')
    await openProfile(app)
    await tapRow(app, '正面照片')
    expect(app.dialogs.at(-1)).toMatchObject({ title: '需要获取权限', content: AVATAR_REASON })
    expect(app.dialogs.at(-1)?.actions.map((a) => a.name)).toEqual(['确定'])
    await app.chooseDialog('确定')
    // One request with one permission is expected: storage alone, although the camera is the one
    // set to denied above.
    expect(app.platform.controls.permissions.requests).toEqual([[WRITE_EXTERNAL_STORAGE_PERMISSION]])
    expect(avatarPanelShown()).toBe(true)
    expect(app.text()).toContain('提别提示')

    // A cancelled camera leaves the panel open.
    await app.tap('拍照')
    expect(avatarPanelShown()).toBe(true)
    expect(app.platform.controls.media.requests.at(-1)).toMatchObject({
      sourceType: ['camera'],
      camera: 'front',
    })

    const seen = seeRequests(server)
    // Queues the result for the next picture request. The first tap on "拍照" had nothing queued and
    // counted as cancelled, this one gets the file.
    app.platform.controls.media.next({ ok: true, files: [picture()] })
    await app.tap('拍照')
    expect(avatarPanelShown()).toBe(false)
    // Pins the delay between picking and uploading: nothing at 49 ms, the request at 50.
    await app.advance(49)
    expect(seen.map((r) => r.path)).not.toContain('/appApi/myInfoAvatarUpdate')
    await app.advance(1)
    expect(seen.map((r) => r.path)).toContain('/appApi/myInfoAvatarUpdate')
    // The recorder keeps past loading texts, so "上传中" can be checked although the indicator is
    // already gone by now.
    expect(app.recorder.loadings.map((l) => l.title)).toContain('上传中')
    expect(app.runtime.loading.state.visible).toBe(false)
    expect(app.toasts.at(-1)).toBe('上传成功，等待管理员审核')
    expect(profilePage().querySelector('img[alt="待审核照片"]')).not.toBeNull()
  })

  it.each([
    ['the mask', '.change-avatar'],
    ['the tip', '.change-avatar__text'],
    ['"取消"', '.change-avatar__cancel'],
  ])('closes the panel by %s, not by the other buttons', async (_case, selector) => {
    const app = await mount({ signedInAs: EXAMINEE })
    await openProfile(app)
    await tapRow(app, '正面照片')
    // No file is queued, so the album returns nothing and the panel has to stay open before the
    // selector under test closes it.
    await app.tap('从相册中选择')
    expect(avatarPanelShown()).toBe(true)
    expect(app.platform.controls.media.requests.at(-1)?.sourceType).toEqual(['album'])
    document.querySelector<HTMLElement>(selector)?.click()
    await app.settle()
    expect(avatarPanelShown()).toBe(false)
  })

  it.each([
    ['a lost upload', { drop: true }, '系统错误，请稍后再试！'],
    [
      'a reply that is not JSON',
      { raw: { status: 200, body: '<html>busy</html>' } },
      '系统错误，请稍后再试！',
    ],
    ['a refusal', { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
  ])('ends "上传中" after %s', async (_case, fault, message) => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await openProfile(app)
    server.control.setFault('/appApi/myInfoAvatarUpdate', fault)
    await tapRow(app, '正面照片')
    app.platform.controls.media.next({ ok: true, files: [picture()] })
    await app.tap('从相册中选择')
    // 50 ms before the upload starts plus the 60 000 ms time-out of a lost request; a plain 60 000
    // would stop just short of the toast.
    await app.advance(60_050)
    expect(app.runtime.loading.state.visible).toBe(false)
    expect(app.toasts.at(-1)).toBe(message)
  })

  it('refuses a file that is no picture', async () => {
    const app = await mount({ signedInAs: EXAMINEE })
    await openProfile(app)
    await tapRow(app, '正面照片')
    // The name ends in .png and the file is still refused, so the extension alone does not make a
    // picture.
    app.platform.controls.media.next({ ok: true, files: [fakeImageFile('a.png', '<svg/>')] })
    await app.tap('从相册中选择')
    await app.advance(50)
    expect(app.toasts.at(-1)).toBe('请上传图片文件')
  })

  // One press must do one thing: the first closes only the panel and leaves the path unchanged,
  // the second leaves the page.
  it('closes the panel, then the page, on the back key', async () => {
    const app = await mount({ signedInAs: EXAMINEE })
    await openProfile(app)
    await tapRow(app, '正面照片')
    await app.pressBack()
    expect(avatarPanelShown()).toBe(false)
    expect(app.currentPath).toBe(PROFILE)
    await app.pressBack()
    expect(app.currentPath).not.toBe(PROFILE)
  })
})

describe('the rows that open other pages', () => {
  it('opens the phone page, the unit picker and the share page with their queries', async () => {
    const opened: OpenedPage[] = []
    const app = await mount({
      signedInAs: EXAMINEE,
      extraPages: recordingPages(
        [
          'pages/contacts/contacts',
          'pages/personinfo/share-code/share-code',
          'pages/personinfo/updatephone/updatephone',
        ],
        opened,
      ),
    })
    // Each tap leads away from the profile, so it is opened anew for every label. The order of
    // this list is the order of the queries expected below.
    for (const label of ['单位名称', '平台名称', '手机号码']) {
      await openProfile(app)
      await tapRow(app, label)
    }
    // The ids are strings because they exceed the exact range of a number: 1580000000000000003 as
    // a number would become 1580000000000000000.
    expect(opened.map((page) => page.query)).toEqual([
      { examPageType: '2', join: 'true', companyId: '1580000000000001000' },
      {
        companyCode: '/files/qr/platform/1580000000000001000.png',
        companyName: '华东智培科技有限公司',
        shareType: '0',
        flag: 'personinfo',
      },
      { phone: '13800000003', userId: '1580000000000000003' },
    ])
  })

  it('offers joining or creating a platform to a user without one', async () => {
    const app = await mount({ signedInAs: NAMELESS_USER.phonenumber })
    // Makes the joining path stop at the permission dialog, which is how the test recognises that
    // it was taken.
    app.platform.controls.permissions.set(CAMERA_PERMISSION, 'denied')
    await openProfile(app)
    await tapRow(app, '平台名称')
    expect(app.text()).toContain('为您的企业或组织创建智慧平台,请选此项。')
    await app.tap('加入单位平台')
    expect(app.dialogs.at(-1)).toMatchObject({ title: '需要获取权限' })
    await app.chooseDialog('确定')
    await tapRow(app, '平台名称')
    await app.tap('创建单位平台')
    expect(app.currentPath).toBe('pages/createu-unit/createu-unit')
  })
})

describe('the account deletion', () => {
  it('deletes the account, wipes the phone and opens the sign-in page', async () => {
    const app = await mount({ signedInAs: EXAMINEE })
    // A skin other than the default is stored first, so that its removal and the return to #007DFF
    // can be seen.
    app.platform.storage.set('SKIN_LIST', [{ name: '--theme-icon-color', value: '#FF0000' }])
    await openProfile(app)
    await tapRow(app, '注销用户')
    expect(openModal('特别提示')?.textContent).toContain('历史考试成绩、积分排名全部清除')
    await pressModal(app, '特别提示', '确定')
    expect(app.currentPath).toBe('pages/login/login')
    expect(app.platform.storage.get('token')).toBeUndefined()
    expect(app.platform.storage.get('SKIN_LIST')).toBeUndefined()
    // The skin in the running store is checked apart from the stored list: wiping storage alone
    // would leave the old colour on screen.
    expect(app.services.store.skin).toContain('--theme-icon-color:#007DFF')
    expect(app.server.state.profiles.removedPhones).toEqual([EXAMINEE])
  })

  it.each([
    ['a refusal with a message', UNIT_MANAGER, undefined, '单位管理员不能注销，请先移交管理员'],
    ['another code', EXAMINEE, { refuse: { code: 400, msg: '不行' } }, '系统错误，请稍后再试'],
    ['a lost request', EXAMINEE, 'offline' as const, '系统错误，请稍后再试'],
  ])('keeps the account after %s', async (_case, phone, fault, message) => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: phone })
    await openProfile(app)
    // Set after the page has opened, since its own loads need the connection.
    if (fault === 'offline') server.control.setOffline(true)
    else if (fault) server.control.setFault('/appApi/removeUser', fault)
    await tapRow(app, '注销用户')
    await pressModal(app, '特别提示', '确定')
    expect(app.toasts.at(-1)).toBe(message)
    expect(app.currentPath).toBe(PROFILE)
    expect(app.platform.storage.get('token')).not.toBeUndefined()
  })
})

describe('the page around the profile', () => {
  it('opens "请完善个人信息" when asked and reloads on "updatePsersonInfo" while it lives', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await openProfile(app, { tip: '1' })
    await pressModal(app, '请完善个人信息', '知道了')
    expect(openModal('请完善个人信息')).toBeUndefined()

    const seen = seeRequests(server)
    await app.hide()
    await app.show()
    app.services.bus.emit('updatePsersonInfo', true)
    await app.settle()
    // Exactly one load over the whole sequence: hiding and showing the page adds none, the event
    // adds one.
    expect(seen.filter((r) => r.path === '/appApi/myInfo')).toHaveLength(1)

    await app.services.nav.navigateBack()
    await app.settle()
    // Emptied in place, because seeRequests keeps pushing into this very array; a new array would
    // stay empty and prove nothing.
    seen.length = 0
    app.services.bus.emit('updatePsersonInfo', true)
    await app.settle()
    // After going back the same event causes no load, so the page has to drop its listener when it
    // closes.
    expect(seen.filter((r) => r.path === '/appApi/myInfo')).toHaveLength(0)
  })

  it('says "请求超时" when the version file cannot be read', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    server.control.setFault('/files/version-android.txt', { drop: true })
    await openProfile(app)
    await app.advance(60_000)
    // The whole list is searched, so the toast may be followed by others. The rows must appear
    // regardless of the version file.
    expect(app.toasts).toContain('请求超时')
    expect(profileReads().labels).toContain('姓名')
  })
})
