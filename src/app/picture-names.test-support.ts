/**
 * The "/static/…" picture names the app's code writes, read from its sources: the fixed ones,
 * also those put together from constants of the same file or from a choice between two texts,
 * and the ones built from other parts (a state name, a colour, a number), which only the values
 * of those parts complete.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { parse as parseSfc } from '@vue/compiler-sfc'
import ts from 'typescript'

const PICTURE = /\.(?:png|jpg|jpeg|gif)$/
const FIXED_IN_TEXT = /\/static\/[\w@./-]+\.(?:png|jpg|jpeg|gif)/g

export interface PictureNames {
  /** Complete names, with the source file that writes each. */
  fixed: Map<string, string>
  /** Names built from parts the source does not spell out: "file: the expression as written". */
  composed: Set<string>
}

/** A text of the expression: every text it may be, or undefined when a part is not spelled out. */
type Texts = string[] | undefined

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourcesUnder(path)
    return /\.(?:vue|ts)$/.test(entry.name) && !/\.test\.ts$|test-support\.ts$/.test(entry.name) ? [path] : []
  })
}

/** The scripts of a file and, for a component, every expression of its template. */
function scriptsOf(path: string, text: string): ts.SourceFile[] {
  if (!path.endsWith('.vue')) return [ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true)]
  const { descriptor } = parseSfc(text, { filename: path })
  const scripts = [descriptor.script, descriptor.scriptSetup].flatMap((block) =>
    block ? [ts.createSourceFile(path, block.content, ts.ScriptTarget.Latest, true)] : [],
  )
  const expressions: string[] = []
  const walk = (node: unknown) => {
    if (typeof node !== 'object' || node === null) return
    const { props, children, content } = node as {
      props?: unknown[]
      children?: unknown[]
      content?: unknown
    }
    for (const prop of props ?? []) {
      const exp = (prop as { exp?: { content?: unknown } }).exp
      if (typeof exp?.content === 'string') expressions.push(exp.content)
    }
    if (typeof content === 'object' && content !== null) {
      const inner = (content as { content?: unknown }).content
      if (typeof inner === 'string') expressions.push(inner)
    }
    for (const child of children ?? []) walk(child)
  }
  walk(descriptor.template?.ast)
  // A template's expressions, each on its own line of one script: `(…)` keeps object literals whole.
  const template = expressions.map((expression) => `;(${expression})`).join('\n')
  return [...scripts, ts.createSourceFile(`${path}.template.ts`, template, ts.ScriptTarget.Latest, true)]
}

const isText = (node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)

/** `const NAME = '…/static/…'` of a file: the folders and names its pictures are written against. */
function constantsOf(scripts: readonly ts.SourceFile[]): Map<string, string> {
  const constants = new Map<string, string>()
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      isText(node.initializer) &&
      node.initializer.text.includes('/static/') &&
      ts.isVariableDeclarationList(node.parent) &&
      (node.parent.flags & ts.NodeFlags.Const) !== 0
    )
      constants.set(node.name.text, node.initializer.text)
    ts.forEachChild(node, visit)
  }
  for (const script of scripts) visit(script)
  return constants
}

function textsOf(node: ts.Expression, constants: ReadonlyMap<string, string>): Texts {
  if (ts.isParenthesizedExpression(node)) return textsOf(node.expression, constants)
  if (isText(node)) return [node.text]
  if (ts.isIdentifier(node)) {
    const value = constants.get(node.text)
    return value === undefined ? undefined : [value]
  }
  if (ts.isConditionalExpression(node)) {
    const yes = textsOf(node.whenTrue, constants)
    const no = textsOf(node.whenFalse, constants)
    return yes && no ? [...yes, ...no] : undefined
  }
  if (ts.isTemplateExpression(node)) {
    let texts: Texts = [node.head.text]
    for (const span of node.templateSpans) {
      const part = textsOf(span.expression, constants)
      if (!part || !texts) return undefined
      texts = texts.flatMap((before) => part.map((middle) => before + middle + span.literal.text))
    }
    return texts
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = textsOf(node.left, constants)
    const right = textsOf(node.right, constants)
    return left && right ? left.flatMap((a) => right.map((b) => a + b)) : undefined
  }
  return undefined
}

/** Whether the expression's written texts start a "/static/" name (its fixed parts or its constants). */
function namesStatic(node: ts.Node, constants: ReadonlyMap<string, string>): boolean {
  let found = false
  const visit = (child: ts.Node) => {
    if (found) return
    if (isText(child) || ts.isTemplateHead(child)) found = child.text.includes('/static/')
    else if (ts.isIdentifier(child)) found = constants.get(child.text)?.includes('/static/') ?? false
    else ts.forEachChild(child, visit)
  }
  visit(node)
  return found
}

const isJoin = (node: ts.Node): node is ts.BinaryExpression =>
  ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken

/** A source file: its name from the repository's root and its text. */
export interface SourceText {
  file: string
  text: string
}

/** The app's code under `root`/src: every .ts and .vue file but the tests and their helpers. */
export function appSourceTexts(root: string): SourceText[] {
  return sourcesUnder(join(root, 'src')).map((path) => ({
    file: relative(root, path).split(sep).join('/'),
    text: readFileSync(path, 'utf8'),
  }))
}

/** Every picture name the sources write. */
export function pictureNames(sources: readonly SourceText[]): PictureNames {
  const fixed = new Map<string, string>()
  const composed = new Set<string>()
  for (const { file, text } of sources) {
    // Names written whole anywhere in the file, its style sheet and comments included.
    for (const match of text.matchAll(FIXED_IN_TEXT)) fixed.set(match[0], file)
    const scripts = scriptsOf(file, text)
    const constants = constantsOf(scripts)
    for (const script of scripts) {
      const visit = (node: ts.Node) => {
        const built = ts.isTemplateExpression(node) || (isJoin(node) && !isJoin(node.parent))
        if (built && namesStatic(node, constants)) {
          const texts = textsOf(node as ts.Expression, constants)
          if (texts === undefined) composed.add(`${file}: ${node.getText().replace(/\s+/g, ' ')}`)
          else for (const name of texts) if (PICTURE.test(name)) fixed.set(name, file)
          return
        }
        ts.forEachChild(node, visit)
      }
      visit(script)
    }
  }
  return { fixed, composed }
}
