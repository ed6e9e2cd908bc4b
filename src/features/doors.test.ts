import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

/**
 * A feature's front door (`index.ts`) lets through only what is imported of it from outside the
 * feature: by the app's code and by the tests of the rest of the app, which may only use the door
 * (lint). The feature's own tests (beside its modules, in tests/app/<feature>/ and
 * tests/e2e/<feature>/) reach inside it and do not count, nor do the benchmarks (scripts/), which
 * import the modules they measure. `export *` lets through what nobody chose and is refused.
 */

const ROOT = process.cwd()
const SRC = join(ROOT, 'src')
const FEATURES = join(SRC, 'features')
const TESTS = join(ROOT, 'tests')

/**
 * Names a door gives although no code outside the feature imports them, each with its reason.
 * An exception that is no longer needed (the name is imported, or gone) fails the check too.
 */
const EXCEPTIONS: Record<string, Record<string, string>> = {}

const featureNames = readdirSync(FEATURES).filter((name) => {
  const folder = join(FEATURES, name)
  return statSync(folder).isDirectory() && readdirSync(folder).includes('index.ts')
})

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

/** The script of a module: a .vue file's script blocks, a .ts file whole. */
function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

const parse = (path: string) =>
  ts.createSourceFile(path, scriptOf(path), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)

const isExported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)

interface Door {
  names: string[]
  /** `export * from …` and `export * as … from …`, by the module they pass on. */
  stars: string[]
}

function doorOf(feature: string): Door {
  const door: Door = { names: [], stars: [] }
  const source = parse(join(FEATURES, feature, 'index.ts'))
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      const from = statement.moduleSpecifier
      const clause = statement.exportClause
      if (!clause || ts.isNamespaceExport(clause))
        door.stars.push(from && ts.isStringLiteral(from) ? from.text : '?')
      else door.names.push(...clause.elements.map((element) => element.name.text))
    } else if (ts.isExportAssignment(statement)) door.names.push('default')
    else if (isExported(statement)) {
      if (ts.isVariableStatement(statement))
        for (const declaration of statement.declarationList.declarations)
          door.names.push(declaration.name.getText(source))
      else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isInterfaceDeclaration(statement) ||
          ts.isTypeAliasDeclaration(statement) ||
          ts.isEnumDeclaration(statement)) &&
        statement.name
      )
        door.names.push(statement.name.text)
    }
  }
  return door
}

/** The feature whose door `specifier` (in `file`) names, if it names one. */
function doorNamed(specifier: string, file: string): string | undefined {
  const target = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(file), specifier)
      : undefined
  if (!target) return undefined
  const inFeatures = relative(FEATURES, target.replace(/[\\/]index(\.ts)?$/, ''))
  return inFeatures !== '' && !inFeatures.startsWith('..') && !inFeatures.includes(sep)
    ? inFeatures
    : undefined
}

/** The feature a file belongs to: its folder under src/features/, or the folder of its app tests or journeys. */
function featureOf(file: string): string | undefined {
  const inFeatures = relative(FEATURES, file).split(sep)
  if (inFeatures.length > 1 && inFeatures[0] !== '..') return inFeatures[0]
  const inTests = relative(TESTS, file).split(sep)
  return inTests.length > 2 && inTests[0] !== '..' ? inTests[1] : undefined
}

/** What each feature's door is asked for from outside the feature; `*` for all. */
function namesImported(): Map<string, Set<string>> {
  const imported = new Map(featureNames.map((feature) => [feature, new Set<string>()]))
  for (const file of [...filesUnder(SRC), ...filesUnder(TESTS)]) {
    const ownFeature = featureOf(file)
    const source = parse(file)
    const visit = (node: ts.Node): void => {
      const specifier =
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
          ? node.moduleSpecifier.text
          : ts.isCallExpression(node) &&
              node.expression.kind === ts.SyntaxKind.ImportKeyword &&
              node.arguments[0] &&
              ts.isStringLiteral(node.arguments[0])
            ? node.arguments[0].text
            : undefined
      const feature = specifier === undefined ? undefined : doorNamed(specifier, file)
      const names = feature === undefined || feature === ownFeature ? undefined : imported.get(feature)
      if (names) {
        if (ts.isImportDeclaration(node)) {
          const clause = node.importClause
          if (clause?.name) names.add('default')
          const bindings = clause?.namedBindings
          if (bindings && ts.isNamespaceImport(bindings)) names.add('*')
          else if (bindings)
            for (const element of bindings.elements) names.add((element.propertyName ?? element.name).text)
        } else if (ts.isExportDeclaration(node)) {
          const clause = node.exportClause
          if (!clause || ts.isNamespaceExport(clause)) names.add('*')
          else for (const element of clause.elements) names.add((element.propertyName ?? element.name).text)
        } else names.add('*')
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return imported
}

const imported = namesImported()
const doors = new Map(featureNames.map((feature) => [feature, doorOf(feature)]))

/** The doors for which `find` finds something, with what it found. */
function offending(find: (feature: string, door: Door) => string[]): Record<string, string[]> {
  const found: Record<string, string[]> = {}
  for (const [feature, door] of doors) {
    const names = find(feature, door)
    if (names.length > 0) found[feature] = names
  }
  return found
}

describe("the features' front doors", () => {
  it('pass nothing on with export *', () => {
    expect(offending((_feature, door) => door.stars)).toEqual({})
  })

  it('are imported by name, never whole', () => {
    expect(offending((feature) => (imported.get(feature)?.has('*') ? ['*'] : []))).toEqual({})
  })

  it('export only what is imported from outside their feature', () => {
    const unused = offending((feature, door) =>
      door.names.filter(
        (name) => !imported.get(feature)?.has(name) && !(name in (EXCEPTIONS[feature] ?? {})),
      ),
    )
    expect(unused).toEqual({})
  })

  it('keep no exception that is not needed', () => {
    const stale = offending((feature, door) =>
      Object.keys(EXCEPTIONS[feature] ?? {}).filter(
        (name) => !door.names.includes(name) || imported.get(feature)?.has(name),
      ),
    )
    const unknown = Object.keys(EXCEPTIONS).filter((feature) => !doors.has(feature))
    expect({ stale, unknown }).toEqual({ stale: {}, unknown: [] })
  })
})
