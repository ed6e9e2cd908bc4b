/**
 * The check of the READMEs that `npm test` runs: every backticked path in a
 * README names a file or folder that is there, and every page of a feature is
 * named in its README (scripts/docs-check.ts says what counts). Exits with 1
 * and lists each finding as `README:line: path` otherwise.
 */
import { fileURLToPath } from 'node:url'
import { docsWorld, pageFindings, pathFindings, readmes } from './docs-check'

const root = fileURLToPath(new URL('..', import.meta.url))
const world = docsWorld(root)
const paths = pathFindings(root, world)
const pages = pageFindings(root, world)
if (paths.length > 0) {
  console.error(`README 中的路径不存在（${paths.length} 处）：`)
  for (const finding of paths) console.error(`  ${finding}`)
}
if (pages.length > 0) {
  console.error(`页面没有写进所属功能的 README（${pages.length} 个）：`)
  for (const finding of pages) console.error(`  ${finding}`)
}
if (paths.length + pages.length > 0) {
  console.error(
    '按代码改正 README（不改代码）。路径从 README 所在文件夹、其上级文件夹、仓库根目录、public/ 和同一段落里写出的文件夹算起，`@/` 指 src/；规则见 scripts/docs-check.ts。',
  )
  process.exit(1)
}
console.log(`README 已核对：${readmes(world).length} 个 README 中的路径都在，各功能的页面都写进了 README。`)
