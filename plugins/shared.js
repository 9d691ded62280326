// Small, idempotent edits of AndroidManifest.xml and Info.plist shared by the app's own plugins.

function upsertActivity(application, attributes) {
  application.activity = application.activity ?? [];
  const existing = application.activity.find(
    (activity) => activity.$?.['android:name'] === attributes['android:name'],
  );
  if (existing) existing.$ = { ...existing.$, ...attributes };
  else application.activity.push({ $: attributes });
}

/** Lets the app see another app by package name (Android 11 package visibility). */
function addQueriesPackage(manifest, packageName) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const known = root.queries.some((query) =>
    (query.package ?? []).some((entry) => entry.$?.['android:name'] === packageName),
  );
  if (known) return;
  const query = root.queries[0];
  query.package = [...(query.package ?? []), { $: { 'android:name': packageName } }];
}

/** Lets the app ask whether some app handles links of `scheme` (Android 11 package visibility). */
function addQueriesViewScheme(manifest, scheme) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const known = root.queries.some((query) =>
    (query.intent ?? []).some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    ),
  );
  if (known) return;
  const query = root.queries[0];
  query.intent = [
    ...(query.intent ?? []),
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    },
  ];
}

function addQueriesSchemes(infoPlist, schemes) {
  const current = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = [
    ...current,
    ...schemes.filter((scheme) => !current.includes(scheme)),
  ];
}

function addUrlScheme(infoPlist, name, scheme) {
  const types = infoPlist.CFBundleURLTypes ?? [];
  if (types.some((type) => (type.CFBundleURLSchemes ?? []).includes(scheme))) return;
  infoPlist.CFBundleURLTypes = [...types, { CFBundleURLName: name, CFBundleURLSchemes: [scheme] }];
}

module.exports = {
  addQueriesPackage,
  addQueriesSchemes,
  addQueriesViewScheme,
  addUrlScheme,
  upsertActivity,
};
