/*
 * Checks the examinee list of one paper: its table, head count, republish button, phone calls and
 * search. `examineeList` queues one canned reply for the address request, opens the page with the
 * paper as JSON in its query and moves the clock 50 ms on, when the list is asked for. Later
 * requests to that address get a reply or fault of their own, queued just before the action that
 * sends them. Pages opened from here are caught by a recording page, so their query can be
 * compared.
 */
import { describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  mountEachTest,
  open,
  openDialogs,
  pressDialog,
  recordRequests,
  recordingPages,
  search,
  textsOf,
  topPage,
  UNIT_MANAGER,
  type OpenedPage,
} from './support'

const mount = mountEachTest()
const PERSONS = 'pages/querypaper/exam-persons/exam-persons'
const DETERMINE = 'pages/determine/determine'
const ADDRESS = '/appApi/examUserAdress'

/**
 * The 30 seconds in the start time matter: they let the republish cases show that the start is
 * compared by the minute.
 */
const RECORD = { examNo: 'E1', examName: '月考', startTime: '2030-01-01 10:00:30', generatingType: 1 }
/**
 * The two entries differ on purpose: a numeric and a text `userId`, a bare mobile number and one
 * with +86, and a name with markup that must show as text.
 */
const PEOPLE = [
  {
    userId: 31,
    userName: '<b>甲</b>',
    departmentName: '考务中心',
    phonenumber: '13800000000',
    position: '教员',
    comfrom: 1,
    deptId: 55,
  },
  {
    userId: '32',
    userName: '乙',
    departmentName: '教学研发部',
    phonenumber: '+8613800000000',
    position: '',
    comfrom: 2,
    deptId: 66,
  },
]

/**
 * The HTTP status stays 200 and the outcome sits in the body's `code`, so a test chooses the exact
 * list the page receives.
 */
const reply = (data: unknown, code = 0) => ({
  raw: { status: 200, body: JSON.stringify({ code, msg: 'x', data }) },
})

async function examineeList(options: { now?: string; type?: string; people?: unknown } = {}) {
  const opened: OpenedPage[] = []
  const harness = await mount({
    signedInAs: UNIT_MANAGER,
    now: options.now ?? '2030-01-01T09:00:00+08:00',
    extraPages: recordingPages([DETERMINE], opened),
  })
  const sent = recordRequests(harness.server)
  // Has to be queued before the opening, and `times: 1` keeps it from answering the searches that
  // follow.
  harness.server.control.setFault(ADDRESS, { ...reply(options.people ?? PEOPLE), times: 1 })
  // The `examNo` entry carries the whole record as JSON, not just the number; the page takes the
  // number out of it for its request.
  await open(harness, PERSONS, {
    examNo: JSON.stringify(RECORD),
    ...(options.type ? { type: options.type } : {}),
  })
  await harness.advance(50)
  return { harness, sent, opened }
}

/**
 * One array per body row, with the cells in the order serial number, department, name, phone.
 */
const rows = () =>
  [...topPage().querySelectorAll('.examinee-list__table tbody tr')].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => (cell.textContent ?? '').trim()),
  )
const footer = () => textsOf('.examinee-list__footer span')[0]

async function pressRepublish(harness: AppHarness) {
  topPage().querySelector<HTMLElement>('.examinee-list__republish')?.click()
  await harness.settle()
}

describe('the examinee list', () => {
  it('asks 50 ms after opening, without a condition, and shows each examinee as text', async () => {
    const { sent } = await examineeList()
    const asked = sent.filter((r) => r.path === ADDRESS)
    expect(asked).toHaveLength(1)
    // The first load leaves the parameter out altogether, which differs from sending it empty as
    // the emptied search box does.
    expect(asked[0]?.params.has('condition')).toBe(false)
    expect(asked[0]?.params.get('examNo')).toBe('E1')
    expect(rows()).toEqual([
      ['1', '考务中心', '<b>甲</b>', '13800000000'],
      ['2', '教学研发部', '乙', '+8613800000000'],
    ])
    expect(footer()).toBe('共2人')
  })

  // The start is 10:00:30, yet the button is already grey at 10:00:00, so the seconds are ignored:
  // 09:59:59 falls in an earlier minute and is active, 10:00:00 falls in the starting minute and
  // is not.
  it.each([
    ['09:59:59', true],
    ['10:00:00', false],
    ['10:00:59', false],
  ])('opened at %s, "重新发布" is active: %s', async (time, active) => {
    const { harness, opened } = await examineeList({ now: `2030-01-01T${time}+08:00` })
    expect(topPage().querySelector('.examinee-list__republish')?.classList.contains('is-greyed')).toBe(
      !active,
    )
    await pressRepublish(harness)
    if (!active) {
      expect(openDialogs()).toEqual([])
      return
    }
    const [dialog] = openDialogs()
    expect(dialog?.title).toBe('提示')
    expect(dialog?.message).toContain('4. 去掉已经发过试卷人员，原试卷将收回。')
    expect(dialog?.actions.map((a) => a.name)).toEqual(['取消', '重新发布'])
    await pressDialog(harness, '重新发布')
    expect(opened).toHaveLength(1)
    // The paper record is handed on whole under `deptIds`, with `isshow` added, so fields the list
    // itself doesn't use still reach the next page.
    expect(JSON.parse(opened[0]?.query.deptIds ?? '')).toEqual({ ...RECORD, isshow: true })
  })

  it('calls a mainland mobile and keeps it first among the recent contacts; another number is not called', async () => {
    const { harness, sent } = await examineeList()
    const phones = () => [...topPage().querySelectorAll<HTMLElement>('.examinee-list__phone')]
    // The +86 form is not taken as a mainland mobile here, so the tap places no call.
    phones()[1]?.click()
    await harness.settle()
    expect(harness.platform.controls.phone.calls).toEqual([])
    phones()[0]?.click()
    await harness.settle()
    expect(harness.platform.controls.phone.calls.map((c) => c.phoneNumber)).toEqual(['13800000000'])
    // Ids are stored as text (31 becomes '31') and the department id turns into `groupId`, while
    // `comfrom` stays a number.
    expect(harness.platform.storage.get('RECENT_LIST')).toEqual([
      expect.objectContaining({ userId: '31', phoneNumber: '13800000000', comfrom: 1, groupId: '55' }),
    ])
    const saved = sent.find((r) => r.path === '/appApi/topContacts/saveTopContacts')
    expect(saved?.params.get('groupId')).toBe('55')
  })

  it('searches with the text, empties on no match, and asks for everyone once the box is emptied', async () => {
    const { harness, sent } = await examineeList()
    harness.server.control.setFault(ADDRESS, { ...reply([]), times: 1 })
    await search(harness, '丙')
    expect(rows()).toEqual([])
    expect(footer()).toBe('共0人')
    harness.server.control.setFault(ADDRESS, { ...reply(PEOPLE), times: 1 })
    // Emptying the box is enough to send a request; the search button is not pressed. The event
    // must be dispatched by hand, as setting `value` from code fires none.
    const input = topPage().querySelector<HTMLInputElement>('.search-new input')
    if (input) {
      input.value = ''
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await harness.settle()
    const asked = sent.filter((r) => r.path === ADDRESS).map((r) => r.params.get('condition'))
    // In order: the opening load without the parameter (`get` gives null), the search for 丙, and
    // the emptied box with an empty text.
    expect(asked).toEqual([null, '丙', ''])
    expect(rows()).toHaveLength(2)
  })

  it('keeps the list on a refusal without a list and says so on a failed request', async () => {
    const { harness } = await examineeList()
    // A refusal carries no list, so the rows stay, whereas a successful reply with an empty list
    // clears them.
    harness.server.control.setFault(ADDRESS, { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 })
    await search(harness, '甲')
    expect(rows()).toHaveLength(2)
    harness.server.control.setFault(ADDRESS, { drop: true, times: 1 })
    await search(harness, '甲')
    // The dropped request fails only after a wait, and the toast comes with that failure.
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe('软件错误,请重试！')
    expect(rows()).toHaveLength(2)
  })

  // The people are still loaded with type '2': the footer counts both while the table has no rows.
  it('as a filter view is titled "人员筛选" and counts without rows', async () => {
    await examineeList({ type: '2' })
    expect(topPage().textContent).toContain('人员筛选')
    expect(rows()).toEqual([])
    expect(footer()).toBe('共2人')
  })
})
