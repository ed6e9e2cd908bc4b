/**
 * The format panel of the article editor: its groups and entries, which of
 * them the format at the cursor marks, and which taps apply.
 */

/** The formats at the cursor, as the editor reports them. */
export interface EditorFormat {
  fontSize?: string
  bold?: boolean
  italic?: boolean
  underline?: boolean
  strike?: boolean
  /** `bullet`, `ordered`, or for a check list `unchecked` / `checked`. */
  list?: string
  /** 1 for an indented first line. */
  indent?: number
  align?: string
  color?: string
  backgroundColor?: string
}

export type FormatName = keyof EditorFormat

export type GroupKey = 'size' | 'style' | 'list' | 'indent' | 'align' | 'color' | 'fill'

export interface PanelEntry {
  /** The editor format the entry applies. */
  format: FormatName
  /** The value applied; styles toggle and have none. */
  value: string
  label: string
  /** An icon under /static/dynamic/ (without ".png"), for the icon entries. */
  icon?: string
}

export interface PanelGroup {
  key: GroupKey
  title: string
  entries: PanelEntry[]
}

const entry = (format: FormatName, value: string, label: string, icon?: string): PanelEntry =>
  icon === undefined ? { format, value, label } : { format, value, label, icon }

export const TEXT_COLOURS = [
  '#474b55',
  '#999999',
  '#f04142',
  '#ff7528',
  '#00aa54',
  '#0289e6',
  '#742bff',
] as const
export const FILL_COLOURS = ['', '#e8e8e8', '#ffd1d1', '#fcf1b8', '#c2edd8', '#b3d1ff', '#e0c4ff'] as const

/** The groups in panel order; the sizes and the styles share the heading "文字格式". */
export const PANEL_GROUPS: readonly PanelGroup[] = [
  {
    key: 'size',
    title: '文字格式',
    entries: [
      entry('fontSize', '22px', '标题'),
      entry('fontSize', '20px', '小标题'),
      entry('fontSize', '18px', '副标题'),
      entry('fontSize', '16px', '正文'),
    ],
  },
  {
    key: 'style',
    title: '文字格式',
    entries: [
      entry('bold', '', 'B'),
      entry('italic', '', '|'),
      entry('underline', '', 'U'),
      entry('strike', '', 'S'),
    ],
  },
  {
    key: 'list',
    title: '列表',
    entries: [
      entry('list', 'bullet', '项目符号', 'left-point'),
      entry('list', 'check', '待办列表', 'left-bar'),
      entry('list', 'ordered', '编号', 'order-number'),
    ],
  },
  {
    key: 'indent',
    title: '首行缩进',
    entries: [
      entry('indent', '-1', '取消缩进', 'zoom-left'),
      entry('indent', '+1', '首行缩进', 'zoom-right'),
    ],
  },
  {
    key: 'align',
    title: '对齐方式',
    entries: [
      entry('align', 'justify', '两端对齐', 'align-justify'),
      entry('align', 'left', '左对齐', 'align-left'),
      entry('align', 'center', '居中', 'align-center'),
      entry('align', 'right', '右对齐', 'align-right'),
    ],
  },
  {
    key: 'color',
    title: '字体颜色',
    entries: TEXT_COLOURS.map((colour) => entry('color', colour, `字体颜色${colour}`)),
  },
  {
    key: 'fill',
    title: '字体填充',
    entries: FILL_COLOURS.map((colour) =>
      entry('backgroundColor', colour, colour === '' ? '无填充' : `填充${colour}`),
    ),
  },
]

/** For every group, the marked flag of each entry (in entry order). */
export type PanelMarks = Record<GroupKey, boolean[]>

const only = (count: number, at: number): boolean[] => Array.from({ length: count }, (_, i) => i === at)
const equalTo = (group: PanelGroup, value: string | undefined): boolean[] =>
  group.entries.map((e) => value !== undefined && e.value === value)

function groupOf(key: GroupKey): PanelGroup {
  const group = PANEL_GROUPS.find((g) => g.key === key)
  if (!group) throw new Error(key)
  return group
}

/** The marks the format at the cursor gives; without a format, the panel's starting marks. */
export function marksOf(format: EditorFormat | null): PanelMarks {
  const f = format ?? {}
  const size = groupOf('size')
  const list = groupOf('list')
  const align = groupOf('align')
  const colour = groupOf('color')
  const fill = groupOf('fill')
  const listMarks = f.list
    ? list.entries.map(
        (e) =>
          e.value === f.list || (e.value === 'check' && (f.list === 'unchecked' || f.list === 'checked')),
      )
    : [false, false, false]
  return {
    size: f.fontSize ? equalTo(size, f.fontSize) : only(4, 3),
    style: [f.bold === true, f.italic === true, f.underline === true, f.strike === true],
    list: listMarks,
    indent: (f.indent ?? 0) >= 1 ? [true, true] : [false, true],
    align: f.align ? equalTo(align, f.align) : only(4, 0),
    color: f.color ? equalTo(colour, f.color) : only(7, 0),
    fill: f.backgroundColor ? equalTo(fill, f.backgroundColor) : only(7, 0),
  }
}

/**
 * Whether a tap on an entry applies it: a size or an alignment only when it is
 * not marked; an indent only when it is marked ("-1" works only on an indented
 * paragraph); a style, a list, a colour or a fill always.
 */
export function tapApplies(group: GroupKey, marked: boolean): boolean {
  if (group === 'size' || group === 'align') return !marked
  if (group === 'indent') return marked
  return true
}

/** What the editor holds when it is empty. */
export const EMPTY_EDITOR_HTML = '<p><br></p>'

/** The body the form keeps: "" for an empty editor. */
export function handedBackContent(html: string): string {
  return html === EMPTY_EDITOR_HTML ? '' : html
}
