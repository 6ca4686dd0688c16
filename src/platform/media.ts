/** Picking pictures from the camera or the album, and previewing pictures full-screen. */
export interface PickedImage {
  file: Blob
  /** A local address of the picture, for showing it before it is uploaded. */
  path: string
  name: string
}

export interface MediaService {
  /** Up to `count` pictures; an empty list when the user cancels. */
  pickImages(options: { count: number }): Promise<PickedImage[]>
  /** Shows the pictures full-screen, starting at `current`. */
  preview(urls: string[], current?: number): void
}

export function createBrowserMedia(): MediaService {
  return {
    pickImages({ count }) {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        input.style.display = 'none'
        const done = (files: File[]) => {
          input.remove()
          resolve(files.slice(0, Math.max(0, count)).map((file) => ({ file, path: URL.createObjectURL(file), name: file.name })))
        }
        input.addEventListener('change', () => done([...(input.files ?? [])]))
        input.addEventListener('cancel', () => done([]))
        document.body.appendChild(input)
        input.click()
      })
    },
    preview(urls, current = 0) {
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) =>
        m.showImagePreview({ images: urls, startPosition: Math.max(0, current), closeable: true }),
      )
    },
  }
}
