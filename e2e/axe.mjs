// The accessibility check of the browser test: axe-core over the page as a guest sees it.
import AxeBuilder from '@axe-core/playwright';

/**
 * Colours whose contrast the design gives and the check leaves alone, each with its reason. Every
 * other pair of text and background must reach 4.5:1 (3:1 for large text).
 */
export const DESIGN_COLOURS = new Map([
  ['#ef3131', 'the brand red: its buttons, tabs and marks keep the brand’s own shade'],
  ['#007aff', 'the brand blue of the links and choices'],
  ['#2d9cdb', 'the brand blue of the marks and labels'],
  ['#0072c0', 'the brand blue of the links in texts'],
  ['#fac917', 'the yellow of the hotel stars and the lightning, drawn as the brand gives them'],
  ['#5ec188', 'the brand green of the toasts that confirm a change'],
]);

const FAILING_IMPACTS = new Set(['critical', 'serious']);

const isDesignColour = colour => DESIGN_COLOURS.has(String(colour).toLowerCase());

const designContrast = node =>
  (node.any ?? []).some(
    check => isDesignColour(check.data?.fgColor) || isDesignColour(check.data?.bgColor),
  );

/** The critical and serious findings on the page now, one line each: impact, rule, element. */
export async function axeFindings(page) {
  const results = await new AxeBuilder({ page })
    // MapLibre's own controls and attribution over the map.
    .exclude('.maplibregl-control-container')
    .analyze();
  const findings = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact)) {
      continue;
    }
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && designContrast(node)) {
        continue;
      }
      const detail = node.any?.[0]?.message ?? node.failureSummary ?? '';
      findings.push(
        `${violation.impact} ${violation.id}: ${node.html.slice(0, 160)} (${detail.slice(0, 160)})`,
      );
    }
  }
  return findings;
}
