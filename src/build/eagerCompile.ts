import type { Plugin } from 'vite';
import { assetText, withStaticImports, type LinkedChunk } from '../lib/bundle.ts';

/**
 * V8 compiles a function the first time it is called, on the main thread. This comment, as the first line of a
 * file, has it compile all of the file's functions while the file streams in, off the main thread; other engines
 * ignore it.
 */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** The parts of a built bundle this step reads and edits. */
interface Chunk extends LinkedChunk {
  readonly isEntry: boolean;
  code: string;
}
interface Asset {
  readonly type: 'asset';
  source: string | Uint8Array;
}
type Bundle = Record<string, Chunk | Asset>;

/** The entry chunks and every chunk they import statically: the files a start evaluates. */
const startUpChunks = (bundle: Bundle): Chunk[] =>
  withStaticImports(
    bundle,
    Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk' && file.isEntry),
  );

/** The same source map for the code with one line put above it. */
function shiftedOneLine(source: string | Uint8Array): string {
  const map = JSON.parse(assetText(source)) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Puts the comment at the top of each file a start evaluates, and moves its source map down to match. */
export function markStartUpForEagerCompile(bundle: Bundle): void {
  for (const chunk of startUpChunks(bundle)) {
    chunk.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${chunk.code}`;
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset') map.source = shiftedOneLine(map.source);
  }
}

/**
 * Build step: the files a start evaluates are compiled as they load. Their functions nearly all run sooner or later,
 * and without it the first tap stops to compile the event, render and commit code it is the first to reach (about
 * 50 ms at 4x CPU for an About screen opened first).
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'clatterbox:eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own last edits (the list of a chunk's dynamic imports written at its top): the comment
      // must come first in the file.
      order: 'post',
      handler(_options, bundle) {
        markStartUpForEagerCompile(bundle);
      },
    },
  };
}
