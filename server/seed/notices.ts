/*
 * Builds the starting notice data of one server: platform and unit notices, attachment bytes, help
 * videos, and tasks with their regulations. seedNotices calls one builder for each part, and every
 * call makes new records, sets and maps, so states can be changed independently. A notice and its
 * attachment are tied only by file name: the record's files list names a key of the files map.
 * smallPdf makes those bytes in memory, so no PDF has to lie on disk. The fixed ids in
 * SEEDED_NOTICE_IDS let other code point at a particular record.
 */
import type { Id } from '../records'
import { clipUrl, VIDEO_CLIPS, type VideoClip } from './video-clips'

/** Notices of the platform operator and of the units, help videos, tasks and their regulations. */

/** An attachment: its shown name and the file under "/files/notices/" that serves it. */
export interface NoticeFileRecord {
  fileName: string
  /** The file's name under "/files/notices/"; no such file answers 404. */
  file: string
}

export interface PlatformNoticeRecord {
  noticeId: Id
  noticeCode: string
  noticeTitle: string
  /** HTML as the operator's editor wrote it; the app must sanitise it. */
  noticeContent: string
  companyName: string
  /**
   * Text of fixed width, largest unit first, as in "2021-05-06 08:09:10", so comparing two values
   * as strings also orders them by time. It carries no time zone.
   */
  createTime: string
  createBy: string
  files: NoticeFileRecord[]
  /**
   * The users who have read the notice; adding the same user twice changes nothing. JSON.stringify
   * turns a Set into {}, so a reply has to work out its reading state from this set rather than
   * send it.
   */
  readBy: Set<Id>
}

/**
 * Belongs to one unit through companyId, and audience can narrow it further to single users. A
 * platform notice has neither field.
 */
export interface UnitNoticeRecord {
  noticeId: Id
  companyId: Id
  /**
   * May be empty, as in the youthLeague notice, so code that joins it with createDept must cope
   * with a missing company.
   */
  createCompany: string
  createDept: string
  /** 0 to 5. */
  createDeptLevel: number
  /** Address of the level's picture. */
  notificationLevel: string
  noticeCode: string
  noticeTitle: string
  noticeContent: string
  createTime: string
  /**
   * Equal to createTime for a notice that was not edited. Among the seeded ones only safetyCheck
   * differs: created on 6 May 2021, updated on 7 May.
   */
  updateTime: string
  createBy: string
  files: NoticeFileRecord[]
  /**
   * Kept apart from isReadAs: researchPlan has an empty set here and still carries the fixed state
   * 2.
   */
  readBy: Set<Id>
  /** The users it is shown to; absent: everyone of the unit. */
  audience?: Id[]
  /** A reading state the server reports whatever the user did (a value outside 0 and 1, as some servers send). */
  isReadAs?: number
}

export interface HelpVideoRecord {
  title: string
  pic: string
  url: string
}

/** One regulation of a task: its title (the task query's line) and its clause as HTML. */
export interface RegulationRecord {
  title: string
  clause: string
}

/**
 * The seeded tasks hold one to three regulations each, in the order of the array.
 */
export interface TaskRecord {
  id: Id
  name: string
  regulations: RegulationRecord[]
}

export interface NoticeState {
  platformNotices: PlatformNoticeRecord[]
  unitNotices: UnitNoticeRecord[]
  /** File name -> bytes of the attachments the stand-in serves. */
  files: Map<string, Uint8Array>
  /** File name -> the content type it is served with, where it is not "application/pdf". */
  fileTypes: Map<string, string>
  helpVideos: HelpVideoRecord[]
  tasks: TaskRecord[]
}

/**
 * These repeat the user ids of the fixed accounts in organisation.ts and must stay equal to them,
 * or the reading states and audiences point at nobody. They are bigint because 19 digits exceed
 * what a number holds exactly.
 */
const USER = {
  unitManager: 1580000000000000001n,
  deptManager: 1580000000000000002n,
  platformManager: 1580000000000000006n,
  secondExaminee: 1580000000000000004n,
} as const

/**
 * Must equal the companyId of the demo unit in organisation.ts, since the unit notices are tied to
 * their unit by this value alone.
 */
const DEMO_UNIT = 1580000000000001000n

/**
 * Each group counts up from its own block (900001, 910001 and 920001 in the last digits), so an id
 * never occurs in two groups. The key auditPlan does occur twice, for a platform notice and for a
 * different unit notice.
 */
export const SEEDED_NOTICE_IDS = {
  platform: {
    auditPlan: 1580000000000900001n,
    upgrade: 1580000000000900002n,
    newYear: 1580000000000900003n,
    accountCheck: 1580000000000900004n,
  },
  unit: {
    safetyCheck: 1580000000000910001n,
    auditPlan: 1580000000000910002n,
    examRules: 1580000000000910003n,
    /** 陈雨桐's own: a heading of 4 characters, level 0, a hostile body. */
    youthLeague: 1580000000000910004n,
    /** A heading of 12 characters, level 4, read. */
    examOfficeReview: 1580000000000910005n,
    /** A heading of 13 characters, level 5, reading state 2, a PDF and a missing attachment. */
    researchPlan: 1580000000000910006n,
  },
  tasks: {
    switchRoomPatrol: 1580000000000920001n,
    cabinetOverhaul: 1580000000000920002n,
    transformerOverhaul: 1580000000000920003n,
    switchgear: 1580000000000920004n,
  },
} as const

/** A body that tries what a hostile editor could: a script, a failing picture, event and script links. */
const HOSTILE_TAIL =
  '<script>window.__hacked = "script"</script>' +
  '<img src="x" onerror="window.__hacked = \'img\'">' +
  '<p onclick="window.__hacked = \'click\'"><a href="javascript:window.__hacked=\'link\'">不安全的链接</a></p>'

/** A one-page PDF with a line of text, offsets counted so that strict readers open it too. */
export function smallPdf(line: string): Uint8Array {
  // Brackets delimit a PDF text string and the backslash escapes inside it, so they are dropped
  // rather than escaped: "Plan (2021)" becomes "Plan 2021". The line should be plain ASCII,
  // because the lengths and offsets below count characters while the file is written as UTF-8
  // bytes.
  const text = line.replace(/[()\\]/g, '')
  // Sets the font at 16 points, moves to x 24, y 60 and shows the text. For "User manual" this is
  // 41 characters, which object 4 declares as its length.
  const stream = `BT /F1 16 Tf 24 60 Td (${text}) Tj ET`
  // The position in this array fixes the object number, index plus one, and references such as "4
  // 0 R" rely on it. Inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 320 140] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    // Must be taken before the object is appended, as it is the place where the object begins. The
    // header has 9 characters, so object 1 starts at 9; it takes 49, so object 2 starts at 58.
    offsets.push(body.length)
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  // The table starts with the entry of object 0, the head of the free list, so five objects give a
  // count of 6, which the trailer repeats as its size.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Each entry has to be exactly 20 bytes, hence the padding to ten digits and the space before
  // the line break. Offset 9 is written as 0000000009.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
}

function platformNotices(): PlatformNoticeRecord[] {
  const { auditPlan, upgrade, newYear, accountCheck } = SEEDED_NOTICE_IDS.platform
  // The order of the properties matters: readBy comes after the spread, so the new Set replaces
  // the array given in the fields. A notice without files gets an empty list instead of undefined.
  const notice = (
    noticeId: Id,
    fields: Omit<PlatformNoticeRecord, 'noticeId' | 'companyName' | 'createBy' | 'readBy' | 'files'> & {
      files?: NoticeFileRecord[]
      readBy: Id[]
    },
  ): PlatformNoticeRecord => ({
    companyName: 'Veltrin平台运营中心',
    createBy: '平台运营部',
    ...fields,
    files: fields.files ?? [],
    noticeId,
    readBy: new Set(fields.readBy),
  })
  // Listed newest first, from May 2021 back to December 2020. The reading states differ by user:
  // the unit manager has read one of the four, the department manager three, the second examinee
  // none.
  return [
    notice(upgrade, {
      noticeCode: '平台〔2021〕9号',
      noticeTitle: '关于平台考试功能升级的通知',
      noticeContent:
        '<p>为提升考试体验，平台将于<b>2021年5月22日</b>升级考试功能，升级期间暂停在线考试。</p>' +
        '<p>升级说明与操作手册见附件，详情请见<a href="https://www.veltrin.example/upgrade">升级公告</a>。</p>',
      createTime: '2021-05-20 14:30:00',
      files: [
        { fileName: '升级说明.pdf', file: 'upgrade-notes.pdf' },
        { fileName: '操作手册.pdf', file: 'user-manual.pdf' },
      ],
      readBy: [USER.deptManager],
    }),
    notice(auditPlan, {
      noticeCode: '平台〔2021〕8号',
      noticeTitle: 'Audit plan',
      noticeContent: `<p>The platform's yearly audit runs from 10 to 20 May.</p>${HOSTILE_TAIL}`,
      createTime: '2021-05-06 08:09:10',
      readBy: [USER.deptManager],
    }),
    notice(newYear, {
      noticeCode: '平台〔2020〕21号',
      noticeTitle: '关于2021年元旦假期平台服务安排的通知',
      noticeContent: '<p>元旦假期期间平台照常运行，客服电话值守时间为9:00至17:00。</p>',
      createTime: '2020-12-28 09:00:00',
      readBy: [USER.deptManager, USER.platformManager],
    }),
    notice(accountCheck, {
      noticeCode: '平台〔2020〕18号',
      noticeTitle: '关于开展年度账号安全检查的通知',
      noticeContent:
        '<p>请各单位管理员于12月31日前完成本单位<span style="color:#E02020">账号安全检查</span>。</p>',
      createTime: '2020-12-15 16:45:20',
      readBy: [USER.unitManager, USER.platformManager],
    }),
  ]
}

function unitNotices(): UnitNoticeRecord[] {
  // This auditPlan is the unit's own, with another id than the one platformNotices takes under the
  // same name.
  const { safetyCheck, auditPlan, examRules } = SEEDED_NOTICE_IDS.unit
  // The default company stands before the spread, so fields that carry a createCompany override
  // it; personalCentreNotices relies on this. Without readBy the notice starts unread by everyone.
  const notice = (
    noticeId: Id,
    fields: Omit<UnitNoticeRecord, 'noticeId' | 'companyId' | 'createCompany' | 'readBy' | 'files'> & {
      files?: NoticeFileRecord[]
      readBy?: Id[]
    },
  ): UnitNoticeRecord => ({
    companyId: DEMO_UNIT,
    createCompany: '华东智培科技有限公司',
    ...fields,
    files: fields.files ?? [],
    noticeId,
    readBy: new Set(fields.readBy ?? []),
  })
  // The first three run newest first, but the personal ones are appended in an order of their own,
  // so the whole list is not sorted by time.
  return [
    notice(examRules, {
      createDept: '考务中心',
      createDeptLevel: 2,
      notificationLevel: '/static/icon-new/notice/level-2.png',
      noticeCode: '考务〔2021〕2号',
      noticeTitle: '关于规范线上考试纪律的补充通知',
      noticeContent: '<p>考试期间请勿切换应用，离开超过规定时间将自动交卷。</p>',
      createTime: '2021-05-21 09:30:00',
      updateTime: '2021-05-21 09:30:00',
      createBy: '李慧敏',
      readBy: [USER.unitManager],
    }),
    notice(safetyCheck, {
      createDept: '安全科',
      createDeptLevel: 1,
      notificationLevel: '/static/icon-new/notice/level-1.png',
      noticeCode: '华培安〔2021〕5号',
      noticeTitle: '关于开展2021年5月安全检查的通知',
      noticeContent: `<p>各部门于5月底前完成自查，检查表与整改通知单见附件。</p>${HOSTILE_TAIL}`,
      createTime: '2021-05-06 08:09:10',
      updateTime: '2021-05-07 10:00:00',
      createBy: '周明远',
      files: [
        { fileName: '安全检查表.pdf', file: 'safety-checklist.pdf' },
        { fileName: '整改通知单.pdf', file: 'rectification-notice.pdf' },
      ],
    }),
    notice(auditPlan, {
      createDept: '综合管理部人力资源组',
      createDeptLevel: 3,
      notificationLevel: '/static/icon-new/notice/level-3.png',
      noticeCode: '华培综〔2020〕12号',
      noticeTitle: 'Audit plan 2021',
      noticeContent: '<p>2021年度内部审计计划已经确定，请相关部门做好准备。</p>',
      createTime: '2020-12-18 15:20:00',
      updateTime: '2020-12-18 15:20:00',
      createBy: '周明远',
    }),
    ...personalCentreNotices(notice),
  ]
}

/**
 * Notices shown to 陈雨桐 alone, beside the unit's: every level from 0 to 5 and
 * every reading state with the three above, headings of 4, 12 and 13 characters.
 */
function personalCentreNotices(
  notice: (
    noticeId: Id,
    fields: Omit<UnitNoticeRecord, 'noticeId' | 'companyId' | 'createCompany' | 'readBy' | 'files'> & {
      files?: NoticeFileRecord[]
      readBy?: Id[]
      /**
       * Replaces the company name the helper fills in. An empty string counts as given, so
       * youthLeague ends up with no company name.
       */
      createCompany?: string
    },
  ) => UnitNoticeRecord,
): UnitNoticeRecord[] {
  const { youthLeague, examOfficeReview, researchPlan } = SEEDED_NOTICE_IDS.unit
  // One array shared by the three notices of this call: changing it through one record changes the
  // audience of all three.
  const audience = [USER.secondExaminee]
  // Levels 0, 4 and 5 use the pictures of levels 1, 2 and 3, so the picture's address cannot be
  // worked out from the level number.
  return [
    notice(youthLeague, {
      createCompany: '',
      createDept: '团委',
      createDeptLevel: 0,
      notificationLevel: '/static/icon-new/notice/level-1.png',
      noticeCode: '团〔2021〕3号',
      noticeTitle: '关于组织五四青年节活动的通知',
      noticeContent:
        '<p>请各团支部于5月3日前报送活动方案。</p>' +
        '<script>window.__hacked = "script"</script><img src="x" onerror="window.__hacked = \'img\'">',
      createTime: '2021-05-02 10:15:30',
      updateTime: '2021-05-02 10:15:30',
      createBy: '陈雨桐',
      audience,
    }),
    notice(examOfficeReview, {
      createCompany: '华东智培科技',
      createDept: '考务中心',
      createDeptLevel: 4,
      notificationLevel: '/static/icon-new/notice/level-2.png',
      noticeCode: '考务〔2020〕9号',
      noticeTitle: '关于2020年度考务工作总结的通知',
      noticeContent: '<p>请各部门于12月25日前提交年度考务工作总结。</p>',
      createTime: '2020-12-10 14:00:00',
      updateTime: '2020-12-10 14:00:00',
      createBy: '李慧敏',
      readBy: [USER.secondExaminee],
      audience,
    }),
    notice(researchPlan, {
      createCompany: '华东智培科技',
      createDept: '教学研发部',
      createDeptLevel: 5,
      notificationLevel: '/static/icon-new/notice/level-3.png',
      noticeCode: '研发〔2021〕7号',
      noticeTitle: '关于印发2021年教研计划的通知',
      noticeContent: '<p>2021年教研计划见附件，请遵照执行。</p>',
      createTime: '2021-05-12 16:40:00',
      updateTime: '2021-05-12 16:40:00',
      createBy: '李慧敏',
      files: [
        { fileName: '教研计划.pdf', file: 'research-plan.pdf' },
        { fileName: '已删除的附件.pdf', file: 'removed-attachment.pdf' },
      ],
      audience,
      isReadAs: 2,
    }),
  ]
}

function attachmentFiles(): Map<string, Uint8Array> {
  // The keys must match the file names in the notices letter for letter. A new attachment needs an
  // entry here as well as in its notice.
  return new Map([
    ['upgrade-notes.pdf', smallPdf('Upgrade notes')],
    ['user-manual.pdf', smallPdf('User manual')],
    ['safety-checklist.pdf', smallPdf('Safety checklist')],
    ['rectification-notice.pdf', smallPdf('Rectification notice')],
    // "removed-attachment.pdf" is left out on purpose: it answers 404.
    ['research-plan.pdf', smallPdf('Research plan 2021')],
  ])
}

function helpVideos(): HelpVideoRecord[] {
  // The casts only quiet the type checker about a missing element; nothing checks it at run time.
  // VIDEO_CLIPS therefore needs at least four entries, as index 3 is used.
  return [
    // The guide videos' clips: small files the stand-in serves with byte ranges.
    {
      title: '如何参加在线考试',
      pic: '/static/icon-new/logo.png',
      url: clipUrl(VIDEO_CLIPS[2] as VideoClip),
    },
    {
      title: '如何使用智慧记忆练习',
      pic: '/static/icon-new/logo.png',
      url: clipUrl(VIDEO_CLIPS[3] as VideoClip),
    },
    {
      title: '如何发布考试试卷',
      pic: '/static/icon-new/logo.png',
      url: clipUrl(VIDEO_CLIPS[0] as VideoClip),
    },
  ]
}

function tasks(): TaskRecord[] {
  const { switchRoomPatrol, cabinetOverhaul, transformerOverhaul, switchgear } = SEEDED_NOTICE_IDS.tasks
  // The word 检修 stands in the names of two tasks, but also in a clause of the patrol task, so
  // matching names alone finds two tasks and matching clauses too finds three. Some clauses wrap
  // such words in tags, and the last clause of cabinetOverhaul carries the hostile markup.
  return [
    {
      id: switchRoomPatrol,
      name: '配电室巡视检查',
      regulations: [
        {
          title: '《电力安全工作规程》第6.2条',
          clause: '<p>巡视<b>配电室</b>时，不得进行其他工作，不得移开或越过遮栏。</p>',
        },
        {
          title: '《配电室运行管理规定》第3条',
          clause:
            '<p>配电室应保持通风良好，<span style="color:#CC0000">严禁</span>存放易燃物品；检修后应及时清理现场。</p>',
        },
      ],
    },
    {
      id: cabinetOverhaul,
      name: '配电柜停电检修',
      regulations: [
        {
          title: '《电力安全工作规程》第7.1条',
          clause: '<p>检修前必须停电、验电、装设接地线，悬挂“禁止合闸，有人工作”标示牌。</p>',
        },
        {
          title: '《检修作业风险管控措施》第2条',
          clause:
            '<p>检修作业应执行工作票制度，<b>检修</b>负责人应全程监护。</p><p>检修结束后应清点工具。</p>',
        },
        { title: '《特种作业人员管理办法》第4条', clause: `<p>检修人员应持证上岗。</p>${HOSTILE_TAIL}` },
      ],
    },
    {
      id: transformerOverhaul,
      name: '变压器检修',
      regulations: [
        { title: '《变压器运行规程》第5条', clause: '<p>变压器检修应在停电并充分放电后进行。</p>' },
      ],
    },
    {
      id: switchgear,
      name: 'PD开关柜倒闸操作',
      regulations: [
        { title: '《倒闸操作规定》第2条', clause: '<p>倒闸操作应由两人进行，一人操作，一人监护。</p>' },
      ],
    },
  ]
}

/** Every fresh state gets its own copy. */
export function seedNotices(): NoticeState {
  // fileTypes starts empty because the five seeded attachments are all PDFs, the type assumed for
  // a file without an entry.
  return {
    platformNotices: platformNotices(),
    unitNotices: unitNotices(),
    files: attachmentFiles(),
    fileTypes: new Map(),
    helpVideos: helpVideos(),
    tasks: tasks(),
  }
}
