// The page stack's view, kept apart from index.ts so that plain modules import no component.
export { default as PageStackView } from './PageStackView.vue'
export type { PageStack } from './pageStack'
export { default as WebView } from './WebView.vue'
export { default as ImagePreviewView } from './ImagePreviewView.vue'
