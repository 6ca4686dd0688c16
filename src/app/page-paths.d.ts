import type { PagePath as TablePath, TabPagePath as TableTabPath } from './page-addresses'

// Tells the router's navigation calls which addresses exist (see platform/router/page-paths.ts).
declare module '../platform/router/page-paths' {
  interface PageRegister {
    page: TablePath
    tabPage: TableTabPath
  }
}
