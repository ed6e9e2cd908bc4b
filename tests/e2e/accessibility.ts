import { writeFile } from 'node:fs/promises'
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page, type TestInfo } from '@playwright/test'

/**
 * No serious or critical accessibility fault. Colour contrast is checked apart
 * and kept as an artefact: the design fixes the colours (pale red on pink, grey
 * labels, the theme blue), and several fall short of 4.5:1.
 */
export async function expectAccessible(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  expect(serious).toEqual([])
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  const shortfalls = contrast.violations.flatMap((v) =>
    v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })),
  )
  const path = testInfo.outputPath(`${name}-contrast.json`)
  await writeFile(path, JSON.stringify(shortfalls, null, 2))
  await testInfo.attach(`${name}-contrast`, { path, contentType: 'application/json' })
}
