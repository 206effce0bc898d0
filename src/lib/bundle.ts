/** Helpers for build steps that read or edit the bundler's output. */

/** The parts of a built chunk that its static imports are followed by. */
export interface LinkedChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly imports: readonly string[];
}

/** `roots` and every chunk they import statically, directly or through others: each once, in the order reached. */
export function withStaticImports<C extends LinkedChunk>(
  bundle: Readonly<Record<string, C | { readonly type: 'asset' }>>,
  roots: Iterable<C>,
): C[] {
  const found = new Map<string, C>();
  const visit = (chunk: C) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const imported of chunk.imports) {
      const next = bundle[imported];
      if (next?.type === 'chunk') visit(next);
    }
  };
  for (const root of roots) visit(root);
  return [...found.values()];
}

/** An emitted asset's content as text. */
export const assetText = (source: string | Uint8Array): string =>
  typeof source === 'string' ? source : new TextDecoder().decode(source);
