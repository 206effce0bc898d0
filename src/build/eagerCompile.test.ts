// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALL_FUNCTIONS_CALLED_ON_LOAD, markStartUpForEagerCompile } from './eagerCompile';

const chunk = (fileName: string, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  code: `// ${fileName}`,
});
const map = (mappings: string) => ({ type: 'asset' as const, source: JSON.stringify({ version: 3, mappings }) });

describe('marking the start-up files for eager compiling', () => {
  it('marks the entry and what it imports statically, at the very top, and leaves code loaded later alone', () => {
    const bundle = {
      'index.js': chunk('index.js', ['react.js', 'shared.js'], true),
      'react.js': chunk('react.js', ['runtime.js']),
      'shared.js': chunk('shared.js', ['runtime.js']),
      'runtime.js': chunk('runtime.js'),
      'Player.js': chunk('Player.js', ['shared.js']),
      'index.css': { type: 'asset' as const, source: 'body{}' },
    };
    markStartUpForEagerCompile(bundle);
    const marked = Object.values(bundle).flatMap((file) =>
      file.type === 'chunk' && file.code.startsWith(`${ALL_FUNCTIONS_CALLED_ON_LOAD}\n// `) ? [file.fileName] : [],
    );
    expect(marked.sort()).toEqual(['index.js', 'react.js', 'runtime.js', 'shared.js']);
    expect(bundle['Player.js'].code).toBe('// Player.js');
    expect(bundle['runtime.js'].code.split(ALL_FUNCTIONS_CALLED_ON_LOAD)).toHaveLength(2);
  });

  it('moves each marked file’s source map one line down, text or bytes, and no other map', () => {
    const bytes = map('AAAA;AACA');
    const bundle = {
      'index.js': chunk('index.js', ['react.js'], true),
      'index.js.map': map(';AAAA'),
      'react.js': chunk('react.js'),
      'react.js.map': { ...bytes, source: new TextEncoder().encode(bytes.source) },
      'Player.js': chunk('Player.js'),
      'Player.js.map': map('AAAA'),
    };
    markStartUpForEagerCompile(bundle);
    const mappings = (name: keyof typeof bundle) => {
      const file = bundle[name];
      return file.type === 'asset' ? (JSON.parse(String(file.source)) as { mappings: string }).mappings : null;
    };
    expect([mappings('index.js.map'), mappings('react.js.map'), mappings('Player.js.map')]).toEqual([
      ';;AAAA',
      ';AAAA;AACA',
      'AAAA',
    ]);
  });
});
