import { handOffKey, storedText } from '../../../ui/hand-off-key'

/**
 * `desc_edit`: the carrier's self-description handed between data settings and the description
 * editor. A key never written, or holding no text, reads as none.
 */
export const descEdit = handOffKey('desc_edit', storedText)
