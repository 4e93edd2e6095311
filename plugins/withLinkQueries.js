/**
 * Declares the link schemes whose handlers the app asks about before opening a link (a phone
 * call, a mail): from Android 11 on, `canOpenURL` answers false for any app the manifest's
 * `<queries>` do not name, so the call button would say calls are not supported. The check
 * is an ACTION_VIEW intent for the link's address; each scheme gets such an intent here.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const DEFAULT_SCHEMES = ['tel', 'mailto'];
const VIEW = 'android.intent.action.VIEW';

const schemeOf = (intent) =>
  intent?.data?.find((d) => d?.$?.['android:scheme'])?.$['android:scheme'];

/** Adds a VIEW intent per scheme to the manifest's queries, once each; answers the manifest. */
function addLinkQueries(manifest, schemes = DEFAULT_SCHEMES) {
  const root = manifest.manifest;
  root.queries = Array.isArray(root.queries) ? root.queries : [];
  if (root.queries.length === 0) root.queries.push({});
  const block = root.queries[0];
  block.intent = Array.isArray(block.intent) ? block.intent : [];
  const declared = new Set(
    root.queries.flatMap((q) => (Array.isArray(q.intent) ? q.intent.map(schemeOf) : [])),
  );
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    block.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    declared.add(scheme);
  }
  return manifest;
}

function withLinkQueries(config, { schemes = DEFAULT_SCHEMES } = {}) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults, schemes);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
