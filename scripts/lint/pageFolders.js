// A page folder never imports another page folder: what two of them share goes down to src/common
// or src/components. A folder's `components/` serves the routes below that folder, and the entry
// page hosts its tab pages.
import fs from 'node:fs'
import path from 'node:path'

const PAGE_AREA = /(^|\/)src\/(pages|pagesA|pagesB|pagesC|activitys)\//

/**
 * Climbs from the file to the nearest folder holding an index.vue, stopping once it leaves the
 * page areas. With none found, the file's own folder stands in.
 */
function routeFolder(file) {
  let dir = path.dirname(file)
  while (PAGE_AREA.test(dir + '/')) {
    if (fs.existsSync(path.join(dir, 'index.vue'))) return dir
    dir = path.dirname(dir)
  }
  return path.dirname(file)
}

/**
 * Null marks a bare package name, which the rule then lets through.
 */
function resolve(importer, spec, srcRoot) {
  if (spec.startsWith('@/')) return path.join(srcRoot, spec.slice(2))
  if (spec.startsWith('.')) return path.resolve(path.dirname(importer), spec)
  return null
}

/**
 * The separator keeps a sibling with a longer name out: pages/index2 is not inside pages/index.
 */
const inside = (file, dir) => file === dir || file.startsWith(dir + path.sep)

export function allowed(importer, target) {
  if (!PAGE_AREA.test(target)) return true
  const parts = target.split(path.sep)
  // The first `components` in the path decides: src/pages/shop/components/x.vue may be imported
  // from anywhere below src/pages/shop.
  const at = parts.indexOf('components')
  if (at > 0) return inside(importer, parts.slice(0, at).join(path.sep))
  const entry = importer.match(/^(.*\/src\/pages\/index)\/index\//)
  if (entry && inside(target, entry[1])) return true
  // The importer must sit below the target's route folder, so a nested page may use its parent
  // route's files, but the parent may not use files of a nested route.
  return inside(importer, routeFolder(target + (path.extname(target) ? '' : '.ts')))
}

export default {
  rules: {
    'no-cross-page-imports': {
      meta: {
        type: 'problem',
        messages: { cross: 'A page folder never imports another page folder ({{spec}}).' },
      },
      create(context) {
        const importer = context.filename
        if (!PAGE_AREA.test(importer)) return {}
        // The 5 is the length of "/src/", so /repo/src/pages/a.ts gives /repo/src/.
        const srcRoot = importer.slice(0, importer.search(/\/src\//) + 5)
        const check = (node) => {
          const spec = node.source && node.source.value
          // An export without `from` has no source, and a computed import() has no literal text to
          // resolve.
          if (typeof spec !== 'string') return
          const target = resolve(importer, spec, srcRoot)
          if (target && !allowed(importer, target))
            context.report({ node, messageId: 'cross', data: { spec } })
        }
        return {
          ImportDeclaration: check,
          ImportExpression: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
        }
      },
    },
  },
}
