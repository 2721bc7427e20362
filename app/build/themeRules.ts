import type { PluginCreator, Rule } from 'postcss';

// A class the kit puts on the root in its iOS theme only: the app runs the Material theme.
const IOS_THEME = /\.ios(?![\w-])/;

/**
 * Drops the kit's iOS-theme style rules (selectors under the `ios` root class), about a sixth of
 * its styles, which never match in the Material theme: less to download, parse and match.
 */
export const dropIosThemeRules: PluginCreator<void> = () => ({
  postcssPlugin: 'glimmora-drop-ios-theme-rules',
  Rule(rule: Rule) {
    const kept = rule.selectors.filter((selector) => !IOS_THEME.test(selector));
    if (kept.length === 0) {
      const parent = rule.parent;
      rule.remove();
      // A media query left with nothing in it goes too.
      if (parent?.type === 'atrule' && parent.nodes?.length === 0) parent.remove();
    } else if (kept.length !== rule.selectors.length) rule.selectors = kept;
  },
});
dropIosThemeRules.postcss = true;
