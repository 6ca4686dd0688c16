/**
 * The addresses the navigation calls accept. The router is given its pages at start-up and knows
 * none of them; the app names them here by declaration merging
 * (`declare module '…/platform/router/page-paths' { interface PageRegister { page: …; tabPage: … } }`),
 * so that a call to a page that does not exist, or a push of a tab page, is a type error without
 * the router importing the app. A program without the app's pages takes any "/…" address.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty until the app merges its pages in
export interface PageRegister {}

/** A page by its address: "/" and its path. */
export type PagePath = PageRegister extends { page: infer P extends string } ? P : `/${string}`
/** A tab page by its address. */
export type TabPagePath = PageRegister extends { tabPage: infer P extends string } ? P : `/${string}`
