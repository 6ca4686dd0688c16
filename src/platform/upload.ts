import { TransportError } from './http'

/** Multipart upload of one local file per call (field "file" plus form fields). */
export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  formData: Record<string, string>
  timeout: number
}

export interface UploadService {
  /** Resolves with the server's reply text; rejects with a TransportError when the transfer fails. */
  upload(req: UploadRequest): Promise<string>
}

export function createFetchUpload(): UploadService {
  return {
    async upload(req) {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData)) form.append(k, v)
      form.append('file', req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'image.jpg'))
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), req.timeout)
      try {
        const res = await fetch(req.url, { method: 'POST', body: form, signal: abort.signal })
        return await res.text()
      } catch (err) {
        throw new TransportError(abort.signal.aborted ? 'timeout' : String((err as Error)?.message ?? err))
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
