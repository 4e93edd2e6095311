/*
 * Checks that the plugin declares its link schemes once each, keeps the queries already there and
 * is registered in the app. Two tests hand addLinkQueries plain objects shaped like a parsed
 * manifest and compare the pairs declaredSchemes reads back. The last one reads the real app.json
 * instead.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * An XML element as parsed: its attributes sit under $, its child elements under their tag names.
 */
interface Element {
  $?: Record<string, string>;
  [child: string]: unknown;
}
interface Manifest {
  manifest: { queries?: Array<{ intent?: Array<{ action?: Element[]; data?: Element[] }> }> };
}
const { addLinkQueries } = require('./withLinkQueries') as {
  addLinkQueries: (manifest: Manifest, schemes?: string[]) => Manifest;
};

/**
 * Flattens all query blocks into [action, scheme] pairs in order; a missing part shows as
 * undefined instead of throwing.
 */
const declaredSchemes = (manifest: Manifest) =>
  (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).map((i) => [
      i.action?.[0]?.$?.['android:name'],
      i.data?.[0]?.$?.['android:scheme'],
    ]),
  );

describe('link schemes the app asks about', () => {
  it('adds a VIEW intent for tel and mailto beside the queries already there, once', () => {
    const https = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    const manifest: Manifest = { manifest: { queries: [{ intent: [https] }] } };
    // The manifest is changed in place, so the second pass meets the tel and mailto of the first
    // and must add nothing.
    addLinkQueries(addLinkQueries(manifest));
    expect(declaredSchemes(manifest)).toEqual([
      ['android.intent.action.VIEW', 'https'],
      ['android.intent.action.VIEW', 'tel'],
      ['android.intent.action.VIEW', 'mailto'],
    ]);
  });

  it('makes the queries when the manifest has none', () => {
    expect(declaredSchemes(addLinkQueries({ manifest: {} }))).toEqual([
      ['android.intent.action.VIEW', 'tel'],
      ['android.intent.action.VIEW', 'mailto'],
    ]);
  });

  it('is in the app configuration, with the iOS query schemes', () => {
    const app = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as {
      expo: { plugins: unknown[]; ios: { infoPlist?: Record<string, unknown> } };
    };
    // Android's schemes come from the plugin's defaults and iOS's from this list, so a new scheme
    // has to be added to both.
    expect(app.expo.plugins).toContain('./plugins/withLinkQueries');
    expect(app.expo.ios.infoPlist?.LSApplicationQueriesSchemes).toEqual(['tel', 'mailto']);
  });
});
