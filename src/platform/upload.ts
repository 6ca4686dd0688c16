import { fetchReply, type HttpResponse } from './http'

/** Multipart upload of one local file per call (field "file" plus form fields). */
export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  formData: Record<string, string>
  timeout: number
}

export interface UploadService {
  /** Resolves with the reply's status and body (read as JSON, or its text); rejects with a TransportError when the transfer fails. */
  upload(req: UploadRequest): Promise<HttpResponse>
}

export function createFetchUpload(): UploadService {
  return {
    upload(req) {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData)) form.append(k, v)
      form.append('file', req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'image.jpg'))
      return fetchReply(req.url, { method: 'POST', body: form }, req.timeout)
    },
  }
}
