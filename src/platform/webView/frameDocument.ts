import { FRAME_TOKEN_ATTRIBUTE } from './bridgeProtocol';
import type { ReadPage } from './pageReader';

const LEADING_DOCTYPE = /^\uFEFF?\s*<!doctype[^>]*>/i;

const attribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The source of a frame document showing `page` from `pageUrl`: the page itself, preceded by a base address (its
 * relative references resolve against its own folder) and the bridge script with the frame's token, so that the
 * bridge runs before any of the page's own scripts. A page's doctype stays first, so its rendering mode is kept.
 */
export function frameDocument(page: ReadPage, pageUrl: string, bridgeUrl: string, token: string): string {
  const bridge = `<script src="${attribute(bridgeUrl)}" ${FRAME_TOKEN_ATTRIBUTE}="${attribute(token)}"></script>`;
  const head = `<base href="${attribute(pageUrl)}">${bridge}`;
  if (page.kind === 'picture') {
    return `<!DOCTYPE html>${head}<body style="margin:0"><img src="${attribute(pageUrl)}" alt="" style="max-width:100%">`;
  }
  const doctype = LEADING_DOCTYPE.exec(page.html)?.[0];
  return doctype === undefined ? head + page.html : doctype + head + page.html.slice(doctype.length);
}
