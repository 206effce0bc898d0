/**
 * Replaces the one occurrence of `find` in `page`. A build step that finds its mark missing, or more than once,
 * stops the build: a page rewritten in the wrong place (or not at all) would still load, only slower or broken.
 */
export function replaceOnce(page: string, find: string, replacement: string, pageName: string): string {
  const at = page.indexOf(find);
  if (at < 0) throw new Error(`${pageName} has no ${find} to rewrite`);
  if (page.indexOf(find, at + find.length) >= 0) throw new Error(`${pageName} has ${find} more than once`);
  return page.slice(0, at) + replacement + page.slice(at + find.length);
}
