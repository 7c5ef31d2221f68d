/** Names that are the same in every language (the product's name). */
const SAME_IN_EVERY_LANGUAGE = new Set(['Quorlin']);

/**
 * The accessible names under `root` (aria-label, title, alt) that are written in Latin
 * letters only and are not the element's own visible text: in the Bengali interface these
 * are English names a screen reader would read out where the screen shows Bengali.
 */
export function englishOnlyNames(root: ParentNode): string[] {
  const found: string[] = [];
  for (const element of root.querySelectorAll('[aria-label], [title], img[alt], svg[aria-label]')) {
    // A formula is named by its TeX source, which is no language's words.
    if (element.getAttribute('role') === 'math') continue;
    for (const attribute of ['aria-label', 'title', 'alt']) {
      const name = element.getAttribute(attribute)?.trim();
      if (!name || !/[A-Za-z]/.test(name) || /[\u0980-\u09FF]/.test(name)) continue;
      if (SAME_IN_EVERY_LANGUAGE.has(name)) continue;
      if (/^(https?:)?\/\//.test(name)) continue; // an address is no word
      const visible = element.textContent?.replace(/\s+/g, ' ').trim() ?? '';
      if (visible !== '' && visible.includes(name)) continue;
      found.push(`${element.tagName.toLowerCase()}[${attribute}="${name}"]`);
    }
  }
  return found;
}
