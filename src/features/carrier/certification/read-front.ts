import { services } from '@/platform'
import { api } from '../../../contract/catalogue'
import { reportFailure } from '../../../ui/page/report-failure'
import type { IdentityData } from './document-keys'
import { identityFromReading } from './id-card-reading'

/**
 * Reads the identity card's front the server keeps at `url`, under the indicator "识别中": the
 * holder's data, or undefined once the user has been told why not (the modal "请确保证件清晰度",
 * or the network message when no reply came).
 */
export async function readFront(url: string, stillWanted: () => boolean): Promise<IdentityData | undefined> {
  const { feedback } = services()
  feedback.showLoading('识别中')
  const answer = await api.userIdcard({ id_card: url }).then(
    (reply) => ({ identity: identityFromReading(reply) }),
    (error: unknown) => ({ error }),
  )
  feedback.hideLoading()
  if (!stillWanted()) return undefined
  if ('error' in answer) reportFailure(answer.error)
  else if (answer.identity) return answer.identity
  else await feedback.modal({ title: '请确保证件清晰度', showCancel: false })
  return undefined
}
