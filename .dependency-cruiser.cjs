// Layers, lowest first: entity, model, generated/json, platform, utils, http, db -> base, app -> route -> kit -> widgets -> ui -> the root view.
// A module imports only its own layer and those below it; tests may reach any layer.
const lower = ['entity', 'model', 'generated', 'platform', 'utils', 'http', 'db'];
/**
 * Exempts importing files by name: src/kit/cart.test.ts, src/kit/test_cart.tsx and
 * src/kit/cart_fixtures.ts may reach any layer, src/kit/cart.ts may not. The test_ form takes
 * lower-case letters and underscores, so a digit in such a name loses the exemption.
 */
const notTest = '\\.test\\.tsx?$|/test_[a-z_]+\\.tsx?$|_fixtures\\.tsx?$';
/**
 * layer(['kit', 'ui']) gives ^src/(kit|ui)/. The closing slash keeps a folder like src/kitchen/
 * out, and a file directly under src/ belongs to no layer.
 */
const layer = (names) => `^src/(${names.join('|')})/`;

/**
 * An import is reported when the importer matches from and the imported file matches to. Tests are
 * exempt as importers, not as targets.
 */
const rule = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: notTest },
  to: { path: to },
});

// The entries written without rule() need what it cannot express. no-circular has an empty from,
// so it covers tests too; widgets-hold-views has an empty to, so a matching file is reported for
// whatever it imports. In areas-know-no-other-area, $1 is the folder captured by from:
// src/ui/cart/ may import src/ui/cart/ but not src/ui/order/.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import ring works only while nothing in it runs at module load.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    rule('lower-knows-no-upper', 'Data, devices, helpers and the HTTP client know no page state, login state, route, kit, widget or page.', layer(lower), layer(['base', 'app', 'route', 'kit', 'widgets', 'ui'])),
    rule('base-knows-no-upper', 'The page-state framework knows no login state, route, kit, widget or page.', layer(['base']), layer(['app', 'route', 'kit', 'widgets', 'ui'])),
    rule('app-knows-no-upper', 'The login state and the events know no route, kit, widget or page.', layer(['app']), layer(['route', 'kit', 'widgets', 'ui'])),
    rule('route-knows-no-view', 'The navigator is handed its pages by the root view.', layer(['route']), layer(['kit', 'widgets', 'ui'])),
    rule('kit-knows-no-view', 'The storefront kit\'s holders and mechanics know no view or page: views read them.', layer(['kit']), layer(['widgets', 'ui'])),
    {
      name: 'widgets-hold-views',
      comment: 'State holders and controllers belong to the kit; widgets/ holds views and the hooks that draw them.',
      severity: 'error',
      from: { path: '^src/widgets/.*(_view_model|_controller|_list)\\.ts$', pathNot: notTest },
      to: {},
    },
    rule('widgets-know-no-page', 'Shared views take what they do from their caller.', layer(['widgets']), layer(['ui'])),
    {
      name: 'areas-know-no-other-area',
      comment: 'An area of ui/ opens another area\'s pages through the route table; what several areas draw lives in the kit or widgets/.',
      severity: 'error',
      from: { path: '^src/ui/([^/]+)/', pathNot: notTest },
      to: { path: '^src/ui/', pathNot: '^src/ui/$1/' },
    },
    rule('nothing-imports-the-root', 'Only start-up reaches the root view.', '^src/(?!main\\.tsx$)', '^src/(main|my_app)\\.tsx$'),
    rule('src-knows-no-tooling', 'The app does not reach the sandbox, the test roads or the scripts.', '^src/', '^(sandbox|tests|scripts)/'),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '^(dist|dist-e2e|android|ios)/' },
  },
};
