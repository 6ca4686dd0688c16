import { loadOnce } from './load-once'

export interface ToastOptions {
  /** "none" (the default: text only), "success", "fail" or "loading". */
  icon?: 'none' | 'success' | 'fail' | 'loading'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button, when not the app's own. */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Toasts, modal dialogs and the blocking loading indicator. */
export interface FeedbackService {
  toast(text: string, options?: ToastOptions): void
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(title?: string): void
  hideLoading(): void
}

/** Toasts sit above the launch splash, so a message at start-up is never hidden under it. */
const TOAST_Z = 6000

/** The control kit draws a toast as an unnamed dialog; it is a message, announced as it shows. */
const ANNOUNCED = { role: 'alert' }

/** The modal dialog's code, fetched once. */
export const loadModalDialog = () => import('./modal-dialog')

/** The toasts' code, fetched once: ahead of need when the app has settled in, or by the first toast. */
export const loadToasts = loadOnce(() => import('./toasts'))

type Toasts = Awaited<ReturnType<typeof loadToasts>>

/**
 * A message drawn with its own styles in the kit's look, for a toast whose code could not be fetched
 * (offline before it came): the message still shows, centred, for its time.
 */
function plainToast(text: string, duration: number): void {
  const box = document.createElement('div')
  box.className = 'van-toast van-toast--text'
  box.setAttribute('role', 'alert')
  box.textContent = text
  box.style.cssText = `position:fixed;top:50%;left:50%;transform:translate(-50%,-50%);z-index:${TOAST_Z};box-sizing:content-box;min-width:96px;max-width:70%;padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;white-space:pre-wrap;word-break:break-all`
  document.body.appendChild(box)
  setTimeout(() => box.remove(), duration)
}

/** The browser's own boxes, for a modal whose dialog could not be fetched (offline before it came). */
function plainModal(options: ModalOptions, showCancel: boolean): ModalResult {
  const text = [options.title, options.content].filter(Boolean).join('\n')
  const confirm = showCancel ? window.confirm(text) : (window.alert(text), true)
  return { confirm, cancel: !confirm }
}

export function createVantFeedback(toasts: () => Promise<Toasts> = loadToasts): FeedbackService {
  let loading: ReturnType<Toasts['showLoadingToast']> | undefined
  // Toast calls take effect in the order they were made, each once the toasts' code is there; while
  // it cannot be fetched (offline before it came) a message is drawn plainly instead, a loading
  // overlay is left out, and the next call tries the fetch again.
  let queue = Promise.resolve()
  const inTurn = (call: (kit: Toasts) => void, withoutKit: () => void = () => undefined) => {
    queue = queue.then(toasts).then(call, withoutKit)
  }
  return {
    toast(text, options = {}) {
      if (!text) return
      const icon = options.icon && options.icon !== 'none' ? options.icon : undefined
      const duration = options.duration ?? 1500
      inTurn(
        (kit) => kit.showToast({ message: text, type: icon === 'loading' ? 'loading' : icon ?? 'text', duration, forbidClick: false, zIndex: TOAST_Z, ...ANNOUNCED }),
        () => plainToast(text, duration),
      )
    },
    async modal(options) {
      const showCancel = options.showCancel !== false
      const dialog = await loadModalDialog().catch(() => undefined)
      if (!dialog) return plainModal(options, showCancel)
      try {
        await dialog.showDialog({
          title: options.title || undefined,
          message: options.content ?? '',
          showCancelButton: showCancel,
          confirmButtonText: options.confirmText || '确定',
          cancelButtonText: options.cancelText || '取消',
          // Without a colour of its own the confirm button takes the theme's primary colour.
          confirmButtonColor: options.confirmColor,
          // Named by its title, or by its text when it has none.
          ...{ 'aria-label': options.title || options.content || '提示' },
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading(title = '加载中') {
      inTurn((kit) => (loading = kit.showLoadingToast({ message: title, forbidClick: true, duration: 0, zIndex: TOAST_Z, ...ANNOUNCED })))
    },
    // Toasts share one layer: hiding an overlay that is already down must not close the message
    // shown after it.
    hideLoading() {
      inTurn(() => {
        if (!loading) return
        loading.close()
        loading = undefined
      })
    },
  }
}
