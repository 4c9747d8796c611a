import type { ConfigProviderThemeVars } from 'vant'

/**
 * The control kit's colours, taken from the app's tokens. Set on the document
 * root, so the kit's own variables that derive from these follow them, and so
 * do the toasts and dialogs drawn outside the app's column.
 */
export const vantThemeVars: ConfigProviderThemeVars = {
  primaryColor: 'var(--qv-primary)',
  dangerColor: 'var(--qv-danger)',
  textColor: 'var(--qv-text-regular)',
  textColor2: 'var(--qv-text-muted)',
  textColor3: 'var(--qv-text-placeholder)',
  background: 'var(--qv-bg-page)',
  background2: 'var(--qv-bg-surface)',
  borderColor: 'var(--qv-divider)',
  buttonPrimaryBackground: 'var(--qv-primary)',
  buttonPrimaryBorderColor: 'var(--qv-primary)',
}
