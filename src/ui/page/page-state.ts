import type { Ref } from 'vue'
import type { ExamineFlag } from './flag-and-config'
import type { NetworkState } from './use-network-gate'

/** What a page's shell draws from: the page's state as its skeleton keeps it. */
export interface PageState {
  /** The page's first data are on their way. */
  readonly loading: Readonly<Ref<boolean>>
  /** The review flag; a page that never asks it leaves it out (it counts as 1). */
  readonly examine?: Readonly<Ref<ExamineFlag>>
  /** The content is drawn whatever the review flag says. */
  readonly anyFlag?: boolean
  /** The page draws its own waits: no loading picture. */
  readonly ownLoading?: boolean
  /** The first load got no answer; a page without a failure state leaves it out. */
  readonly failed?: Readonly<Ref<boolean>>
  /** Reads again whatever failed (the failed state's retry). */
  readonly retry?: () => unknown
  /** The network gate of a page that waits for a connection. */
  readonly network?: { readonly state: Readonly<Ref<NetworkState>> }
}
