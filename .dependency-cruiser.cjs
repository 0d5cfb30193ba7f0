// Import directions, checked by `npm run check`; every rule fails the check.
const app = '^(src|server|common)/';
// Tests on either side run against the real peer: the client's drive the reference server in-process, the
// server's read its answers with the client's records. The server's test support needs no client.
const clientTests = '^src/(test/|.+[.]test[.]tsx?$)';
/**
 * A test file here moves from one rule to another: `server-not-client` leaves it out and
 * `server-tests-read-client-records-only` takes it up. A helper such as server/test/helper.ts
 * doesn't end in .test.ts, so it stays under the full ban on src.
 */
const serverTests = '^server/.+[.]test[.]ts$';
/**
 * A path needs to match just one of these. The first pattern wants a folder between src and model
 * and the file directly in model: src/views/login/model/user.ts passes, while src/model/user.ts, a
 * file in a subfolder of model and a .tsx file don't.
 */
const clientRecords = [
  '^src/.+/model/[^/]+[.]ts$',
  '^src/base/maintenance/maintenance_model[.]ts$',
  '^src/base/api/endpoint/api_endpoint[.]ts$',
];

// The controllers other features may use, with their features' records (docs/conventions.md names them).
const sharedControllers = [
  '^src/views/navigation/controller/navigation_controller[.]ts$',
  '^src/views/dashboard/(controller/dashboard_controller[.]ts|model/[^/]+[.]ts)$',
  '^src/views/favourite/model/favourite_list_model[.]ts$',
  '^src/views/bookings/(controller/bookings_controller[.]ts|model/[^/]+[.]ts)$',
  '^src/views/salon_details/(controller/salon_details_controller[.]ts|model/[^/]+[.]ts)$',
  '^src/views/login/(controller/log_in_controller[.]ts|model/[^/]+[.]ts)$',
  '^src/views/update_profile/(controller/update_profile_controller[.]ts|model/[^/]+[.]ts)$',
];

// An import breaks a rule when its importer matches `from` and its target matches `to`, each less
// its `pathNot`; an exception in one rule lifts no other. An empty `to` matches every target. In
// `feature-imports-feature`, `$1` is the folder caught by `from`: for src/views/login/a.ts it
// becomes login, so imports within login pass. `tsPreCompilationDeps` keeps type-only imports in
// the graph, so the direction rules count them too, and `no-circle` has to leave them out itself.
module.exports = {
  forbidden: [
    {
      name: 'core-and-platform-stand-alone',
      comment: 'core and platform import nothing of the app',
      severity: 'error',
      from: { path: '^src/(core|platform)/', pathNot: '[.]test[.]tsx?$' },
      to: { path: app, pathNot: '^src/(core|platform)/' },
    },
    {
      name: 'core-and-platform-tests-stand-alone',
      comment: 'their tests may also use the shared test support',
      severity: 'error',
      from: { path: '^src/(core|platform)/.+[.]test[.]tsx?$' },
      to: { path: app, pathNot: '^src/(core|platform|test)/' },
    },
    {
      name: 'route-names-stand-alone',
      comment: 'Any screen may name a route without pulling in the route table',
      severity: 'error',
      from: { path: '^src/routes/route_names[.]ts$' },
      to: {},
    },
    {
      name: 'client-not-server',
      severity: 'error',
      from: { path: '^src/', pathNot: clientTests },
      to: { path: '^server/' },
    },
    {
      name: 'server-not-client',
      severity: 'error',
      from: { path: '^server/', pathNot: serverTests },
      to: { path: '^src/' },
    },
    {
      name: 'server-tests-read-client-records-only',
      severity: 'error',
      from: { path: serverTests },
      to: {
        path: '^src/',
        pathNot: clientRecords,
      },
    },
    {
      name: 'common-imports-neither-side',
      severity: 'error',
      from: { path: '^common/' },
      to: { path: '^(src|server)/' },
    },
    {
      name: 'no-circle',
      comment: 'Type-only imports are erased, so they close no circle',
      severity: 'error',
      from: { path: app },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'base-imports-no-feature',
      severity: 'error',
      from: { path: '^src/base/', pathNot: clientTests },
      to: { path: '^src/views/' },
    },
    {
      name: 'feature-imports-feature',
      comment: 'Another feature only through a shared controller and its records; shared widgets are in base',
      severity: 'error',
      from: { path: '^src/views/([^/]+)/', pathNot: clientTests },
      to: { path: '^src/views/', pathNot: ['^src/views/$1/', ...sharedControllers] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
