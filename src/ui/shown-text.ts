/**
 * What a field drawn as text shows: a text as it is, a number as its digits, and anything else
 * (a record, a list, nothing) as empty text, so no server value is ever drawn as JSON.
 */
export const shownText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** A label the server sends either as a text or as a label record {`name`}. */
export const labelText = (value: unknown): string => (typeof value === 'object' && value !== null && !Array.isArray(value) ? shownText((value as { name?: unknown }).name) : shownText(value))
