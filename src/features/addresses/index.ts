/** The address record shared by the address pages and the publishing pages, with its storage keys. */
export * from './address-info'
export * from './keys'
export * from './prefill'
export type * from '../../contract/places'
