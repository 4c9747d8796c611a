import type { CSSProperties } from 'vue'

/** What the bar's background becomes: a style class, inline colours, or both. */
export interface NavBarLook {
  className: string
  style: CSSProperties
}

const COLOUR = /^(#[0-9a-f]{3,8}|(rgba?|hsla?)\(.*\)|transparent)$/i

export function isColour(value: string): boolean {
  return COLOUR.test(value.trim())
}

// The picture address stays one CSS string, whatever quotes it carries.
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`
}

/** `bgColor` is a style name ("bg-white") or a colour; a picture turns the text white. */
export function navBarLook(bgColor: string, bgImage: string): NavBarLook {
  const colour = bgColor.trim()
  const style: CSSProperties = { color: '#000000' }
  let className = ''
  if (isColour(colour)) style.backgroundColor = colour
  else className = colour
  if (bgImage) {
    style.backgroundImage = cssUrl(bgImage)
    style.backgroundSize = 'cover'
    style.backgroundPosition = 'center'
    style.color = '#FFFFFF'
  }
  return { className, style }
}
