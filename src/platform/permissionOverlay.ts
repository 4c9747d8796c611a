/**
 * The explanation shown at the top of the screen while the system asks for a
 * permission: a dimmed full-screen layer with a white box, a title and a text.
 */
import { LAYER } from '@/styles/layers'

export const PERMISSION_OVERLAY_ID = 'per-modal'

export interface PermissionOverlayOptions {
  /** Top of the box in px: below the status bar and the title bar. */
  top: number
  title: string
  content: string
}

export interface PermissionOverlay {
  readonly element: HTMLElement
  show(): void
  /** Removes the layer; a second close does nothing. */
  close(): void
}

function styled(tag: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const element = document.createElement(tag)
  Object.assign(element.style, style)
  return element
}

export function createPermissionOverlay(options: PermissionOverlayOptions): PermissionOverlay {
  const { top } = options
  const layer = styled('div', {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '100%',
    height: '100%',
    background: 'rgba(0, 0, 0, 0.3)',
    zIndex: String(LAYER.permission),
  })
  layer.id = PERMISSION_OVERLAY_ID
  const box = styled('div', {
    position: 'absolute',
    top: `${top}px`,
    left: '5%',
    width: '90%',
    height: '90px',
    background: '#fff',
    borderRadius: '12px',
  })
  const title = styled('div', {
    position: 'absolute',
    top: `${top + 6}px`,
    left: '8%',
    height: '30px',
    lineHeight: '30px',
    textAlign: 'left',
    color: '#000',
    whiteSpace: 'nowrap',
  })
  title.textContent = options.title
  const content = styled('div', {
    position: 'absolute',
    top: `${top + 30}px`,
    left: '8%',
    width: '84%',
    height: '60px',
    display: 'flex',
    alignItems: 'center',
    fontSize: '14px',
    textAlign: 'left',
    color: '#656563',
    whiteSpace: 'normal',
    overflowWrap: 'anywhere',
  })
  content.textContent = options.content
  layer.append(box, title, content)

  return {
    element: layer,
    show() {
      if (!layer.isConnected) document.body.appendChild(layer)
    },
    close() {
      layer.remove()
    },
  }
}
