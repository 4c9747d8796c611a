/**
 * The poster of the product page: drawn on first asking from the share data,
 * on a canvas whose code loads then; the pop-up's save and copy, and the album
 * dialog a refused permission opens.
 */
import { ref, shallowRef, useTemplateRef, type Component, type ShallowRef } from 'vue'
import { inFlightGuard, onUnload, openAppSettings, releaseTempFile, showToast } from '@/platform'
import type { MarkupStyles } from '@/platform/markupLayout'
import type { ShareData } from './distribution'
import { copyProductLink, savePoster } from './posterActions'
import { loadPosterTools, type PosterCanvasApi, type PosterTools } from './posterLoader'

export const ALBUM_TIP = '<p>只有打开[添加到相册]，才可以保存图片哦~</p>'
/** The template reference the page gives the poster canvas. */
export const CANVAS_REF = 'posterCanvasView'

export function usePoster(shareData: () => ShareData | null) {
  const canvas: ShallowRef<Component | null> = shallowRef(null)
  const canvasRef = useTemplateRef<PosterCanvasApi>(CANVAS_REF)
  const markup = ref('')
  const styleTable = shallowRef<MarkupStyles>({})
  const path = ref('')
  const shown = ref(false)
  const albumDialog = ref(false)
  /** The dialog's code loads with its first opening. */
  const albumDialogUsed = ref(false)
  let ready: Promise<boolean> = Promise.resolve(false)
  let resolveReady: (found: boolean) => void = () => undefined
  const guard = inFlightGuard()

  /** The canvas's mount step has run. */
  function canvasMounted(found: boolean): void {
    resolveReady(found)
  }

  function mountCanvas(tools: PosterTools): Promise<boolean> {
    if (!canvas.value) {
      ready = new Promise((resolve) => (resolveReady = resolve))
      canvas.value = tools.canvas
    }
    return ready
  }

  /** Draws the poster; true once it is shown. */
  async function draw(): Promise<boolean> {
    const data = shareData()?.posterData
    if (!data) {
      showToast('网速不稳定，请重新进入该产品')
      return false
    }
    let tools: PosterTools
    try {
      tools = await loadPosterTools()
    } catch (err) {
      console.log('loadPosterTools', err)
      showToast('生成失败，稍后重试')
      return false
    }
    if (!markup.value) {
      markup.value = tools.getMarkup(data)
      styleTable.value = tools.getStyle(data)
    }
    await mountCanvas(tools)
    let picture: string | undefined
    try {
      picture = await canvasRef.value?.getCanvasImage()
    } catch (err) {
      // The canvas has toasted what went wrong.
      console.log('getCanvasImage', err)
      return false
    }
    if (!picture) return false
    if (path.value && path.value !== picture) releaseTempFile(path.value)
    path.value = picture
    shown.value = true
    return true
  }

  /** A second tap while one drawing runs is ignored. */
  const show = async (): Promise<boolean> => (await guard.run(draw)) ?? false

  async function save(): Promise<void> {
    if ((await savePoster(path.value, canvasRef.value)) === 'refused') {
      albumDialogUsed.value = true
      albumDialog.value = true
    }
  }

  /** "去设置" leaves the dialog open; "取消" and the close icon hide it. */
  function onAlbumDialog(key: string): void {
    if (key === 'confirm') openAppSettings()
    else albumDialog.value = false
  }

  const copy = () => copyProductLink(shareData()?.shortLink ?? '')

  onUnload(() => {
    if (path.value) releaseTempFile(path.value)
  })

  return {
    canvas,
    markup,
    styleTable,
    path,
    shown,
    albumDialog,
    albumDialogUsed,
    canvasMounted,
    show,
    save,
    onAlbumDialog,
    copy,
  }
}
