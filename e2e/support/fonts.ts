import type { CDPSession, Page } from '@playwright/test';

/** The faces the icon glyphs are drawn in: they are pictures, not the app's text. */
const ICON_FACES = /FontAwesome|Material ?Icons|Ionicons|Entypo|Feather|AntDesign/i;

/** The app's face, as the browser names the fonts it drew with. */
export const APP_FACE = /^Nunito Sans/;

export interface DrawnText {
  /** The start of the text, to tell which one it is. */
  text: string;
  /** The fonts the browser drew its glyphs with. */
  fonts: string[];
  /** The weight the text asks for, and whether a bold face drew it (not a bold made up). */
  weight: number;
  boldFace: boolean;
}

interface CdpNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue?: string;
  children?: CdpNode[];
  shadowRoots?: CdpNode[];
  contentDocument?: CdpNode;
}

interface PlatformFont {
  familyName: string;
  postScriptName?: string;
  isCustomFont: boolean;
  glyphCount: number;
}

const TEXT_NODE = 3;
const MEDIA = new Set(['VIDEO', 'AUDIO']);
const BOLD_FACE = /Bold|Black|Heavy/;

/** Every element that holds text of its own (an input's typed text or placeholder included). */
function textHolders(node: CdpNode, into: Map<number, string>): void {
  for (const child of node.children ?? []) {
    if (child.nodeType === TEXT_NODE && (child.nodeValue ?? '').trim() !== '') {
      const previous = into.get(node.nodeId) ?? '';
      into.set(node.nodeId, previous + (child.nodeValue ?? ''));
    }
    textHolders(child, into);
  }
  // A player's own controls (its time, for one) are the browser's, not the app's.
  if (MEDIA.has(node.nodeName)) return;
  for (const root of node.shadowRoots ?? []) textHolders(root, into);
  if (node.contentDocument) textHolders(node.contentDocument, into);
}

/**
 * The fonts the browser actually drew each shown text with (not the fonts a style asked
 * for): Chromium's own account of the glyphs it laid out, input fields' text among them.
 * Texts drawn in icon faces only, and a media player's own controls, are left out.
 */
export async function drawnTexts(page: Page): Promise<DrawnText[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const cdp: CDPSession = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as {
      root: CdpNode;
    };
    const holders = new Map<number, string>();
    textHolders(root, holders);
    const drawn: DrawnText[] = [];
    for (const [nodeId, text] of holders) {
      let fonts: PlatformFont[];
      try {
        ({ fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as {
          fonts: PlatformFont[];
        });
      } catch {
        continue; // a node that went away meanwhile
      }
      const drawnWith = fonts.filter((f) => f.glyphCount > 0);
      const used = drawnWith.map((f) => f.familyName);
      if (used.length === 0) continue; // not laid out: hidden
      if (used.every((name) => ICON_FACES.test(name))) continue;
      let computedStyle: { name: string; value: string }[];
      try {
        ({ computedStyle } = (await cdp.send('CSS.getComputedStyleForNode', { nodeId })) as {
          computedStyle: { name: string; value: string }[];
        });
      } catch {
        continue; // went away between the two questions
      }
      const weight = Number(computedStyle.find((p) => p.name === 'font-weight')?.value ?? 400);
      const boldFace = drawnWith.every((f) => BOLD_FACE.test(f.postScriptName ?? ''));
      drawn.push({ text: text.trim().slice(0, 40), fonts: used, weight, boldFace });
    }
    return drawn;
  } finally {
    await cdp.detach();
  }
}

/**
 * The shown texts drawn, in whole or in part, in a font other than the app's, and bold texts
 * that no bold face drew (the browser's made-up bold of a regular face).
 */
export async function textsInOtherFonts(page: Page): Promise<DrawnText[]> {
  return (await drawnTexts(page)).filter(
    (t) => t.fonts.some((name) => !APP_FACE.test(name)) || (t.weight >= 600 && !t.boldFace),
  );
}
