import { services } from '@/platform'

/** Runs a request under the blocking loading indicator, which comes down however it ends. */
export async function withLoading<T>(title: string, request: () => Promise<T>): Promise<T> {
  const { feedback } = services()
  feedback.showLoading(title)
  try {
    return await request()
  } finally {
    feedback.hideLoading()
  }
}
