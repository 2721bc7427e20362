/**
 * The UI kit draws icons as ligature glyphs: an element's text ("home", "more_vert") or a
 * pseudo-element's content. Screen readers would read those names aloud, so every icon element
 * is hidden from assistive technology (its button carries the label), a back link, whose text
 * the Material look does not show, is named "Back", and a floating button's trigger, which the
 * kit renders without attributes of its own, takes the name its Fab was given as `data-label`.
 * Runs on what the kit renders later too.
 */

const ICON_SELECTOR = 'i.icon, .icon.material-icons, .material-icons';
const BACK_LINK_SELECTOR = 'a.link.back';
const FAB_SELECTOR = '.fab[data-label] > a';

function mend(element: Element): void {
  if (element.matches(ICON_SELECTOR) && element.getAttribute('aria-hidden') !== 'true') {
    element.setAttribute('aria-hidden', 'true');
  }
  if (
    element.matches(BACK_LINK_SELECTOR) &&
    !element.hasAttribute('aria-label') &&
    !element.hasAttribute('aria-labelledby')
  ) {
    element.setAttribute('aria-label', 'Back');
  }
  if (element.matches(FAB_SELECTOR) && !element.hasAttribute('aria-label')) {
    element.setAttribute('role', 'button');
    element.setAttribute('aria-label', element.parentElement?.dataset.label ?? '');
  }
}

function mendTree(root: Element): void {
  mend(root);
  for (const element of root.querySelectorAll(
    `${ICON_SELECTOR}, ${BACK_LINK_SELECTOR}, ${FAB_SELECTOR}`,
  )) {
    mend(element);
  }
}

/** Keeps icon glyphs out of the accessibility tree under `root`; gives a function that stops. */
export function hideIconGlyphs(root: Element): () => void {
  mendTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        mend(record.target as Element);
        continue;
      }
      for (const node of record.addedNodes) {
        if (node.nodeType === Node.ELEMENT_NODE) mendTree(node as Element);
      }
    }
  });
  observer.observe(root, {
    childList: true,
    subtree: true,
    // The kit may swap an icon's class (a toggle) or drop attributes on a re-render.
    attributes: true,
    attributeFilter: ['class', 'aria-hidden', 'aria-label'],
  });
  return () => observer.disconnect();
}
