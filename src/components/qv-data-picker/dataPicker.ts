/** A node of a cascading tree, as the region tree `chinaCitys.json` gives it. */
export interface TreeNode {
  text: string
  value: string | number
  children?: TreeNode[]
}

/** One level of a chosen path, province first. */
export interface PathItem {
  text: string
  value: string | number
}

const sameValue = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The path from the top level to the node of the value; empty when the tree does not hold it. */
export function pathOf(tree: readonly TreeNode[], value: unknown): TreeNode[] {
  for (const node of tree) {
    if (sameValue(node.value, value)) return [node]
    const below = node.children?.length ? pathOf(node.children, value) : []
    if (below.length) return [node, ...below]
  }
  return []
}

/** The tree as the picker's options: a level without entries ends the path there. */
export function optionsOf(tree: unknown): TreeNode[] {
  if (!Array.isArray(tree)) return []
  return tree
    .filter((n): n is TreeNode => typeof n === 'object' && n !== null && 'value' in n)
    .map((n) => {
      const children = optionsOf(n.children)
      const node: TreeNode = { text: n.text == null ? '' : String(n.text), value: n.value }
      return children.length ? { ...node, children } : node
    })
}

export const pathItems = (nodes: readonly TreeNode[]): PathItem[] =>
  nodes.map((n) => ({ text: n.text, value: n.value }))
