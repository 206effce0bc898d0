// Fills {{name}} placeholders in one pass. A placeholder with no value, or a value no placeholder asks for, is an
// error rather than a page with a hole in it.
export function fillTemplate(template, values, source) {
  const used = new Set();
  const filled = template.replace(/\{\{(\w+)\}\}/g, (_match, name) => {
    if (!Object.hasOwn(values, name)) throw new Error(`${source}: no value for {{${name}}}`);
    used.add(name);
    return values[name];
  });
  const unused = Object.keys(values).filter((name) => !used.has(name));
  if (unused.length) throw new Error(`${source}: no placeholder for ${unused.join(', ')}`);
  return filled;
}
