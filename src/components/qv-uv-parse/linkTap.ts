const XLINK = 'http://www.w3.org/1999/xlink'

/**
 * The attributes of the link that a tap inside `root` landed on, with its
 * address as `href` (empty when it has none), or null when no link was tapped.
 */
export function linkAttributes(
  target: EventTarget | null,
  root: EventTarget | null,
): (Record<string, string> & { href: string }) | null {
  if (!(target instanceof Element) || !(root instanceof Element)) return null
  const link = target.closest('a, area')
  if (!link || !root.contains(link)) return null
  const attrs: Record<string, string> = {}
  for (const a of Array.from(link.attributes)) attrs[a.name] = a.value
  const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? ''
  return { ...attrs, href }
}
