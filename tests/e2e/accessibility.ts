import { writeFile } from 'node:fs/promises'
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page, type TestInfo } from '@playwright/test'

/**
 * The rules that every control and picture has a name by: a button or a tappable
 * icon without visible text, a picture, a link. Any fault of theirs fails,
 * whatever its impact.
 */
export const NAME_RULES = [
  'button-name',
  'image-alt',
  'link-name',
  'input-button-name',
  'input-image-alt',
  'role-img-alt',
  'svg-img-alt',
  'aria-command-name',
] as const

/**
 * No serious or critical accessibility fault, and no control or picture without
 * a name (NAME_RULES). Colour contrast is checked apart and kept as an artefact:
 * the design fixes the colours (pale red on pink, grey labels, the theme blue),
 * and several fall short of 4.5:1.
 */
export async function expectAccessible(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()
  const nameRules: readonly string[] = NAME_RULES
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || nameRules.includes(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  // How many elements each name rule looked at and found named, kept beside the contrast figures.
  const named = Object.fromEntries(
    NAME_RULES.map((rule) => [rule, results.passes.find((pass) => pass.id === rule)?.nodes.length ?? 0]),
  )
  await testInfo.attach(`${name}-names`, { body: JSON.stringify(named), contentType: 'application/json' })
  expect(serious).toEqual([])
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  const shortfalls = contrast.violations.flatMap((v) =>
    v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })),
  )
  const path = testInfo.outputPath(`${name}-contrast.json`)
  await writeFile(path, JSON.stringify(shortfalls, null, 2))
  await testInfo.attach(`${name}-contrast`, { path, contentType: 'application/json' })
}
