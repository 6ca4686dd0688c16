import type { ServerConfig } from '../../contract/server-config'
import { handOffKey, storedRecord } from '../hand-off-key'

/** `config_v3`: the last configuration the server sent, recorded on every fetch. */
export const configCopy = handOffKey('config_v3', (raw) => storedRecord(raw) as ServerConfig | undefined)

/**
 * `examine`: the review flag as stored. Only a stored 1 counts; 0 counts as absent (the flag is
 * then asked), and so does a value of any other kind (text, object, another number), which would
 * otherwise stand for the server's answer on every page for good.
 */
export const storedExamine = handOffKey<1>('examine', (raw) => (raw === 1 ? 1 : undefined))
