// The import rules of the layers: platform → contract → ui → features → app, each importing only
// those before it; a feature reaches another through that feature's index.ts; the stand-in server
// sees nothing of the client but the contract. Tests may reach across (their fakes sit in src/test).
const notTest = '(\\.test\\.ts$|^src/test/)'

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'platform-imports-nothing-above',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: notTest },
      to: { path: '^src/', pathNot: '^src/(platform|static)/' },
    },
    {
      name: 'contract-imports-only-platform',
      severity: 'error',
      from: { path: '^src/contract/', pathNot: notTest },
      to: { path: '^src/', pathNot: '^src/(contract|platform)/' },
    },
    {
      name: 'ui-imports-no-feature',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: notTest },
      to: { path: '^src/(features|app)/', pathNot: '^src/app/theme\\.ts$' },
    },
    {
      name: 'features-meet-through-index',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: notTest },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'server-imports-only-contract',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: '^src/contract/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist[^/]*|node_modules)/' },
    tsConfig: { fileName: 'tsconfig.app.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
  },
}
