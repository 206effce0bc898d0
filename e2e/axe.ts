import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rule sets every screen is held to: WCAG 2.0 to 2.2, levels A and AA, and axe's best practices. */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * WCAG rules axe still calls experimental and so leaves out of a run by tags. The name-in-label check is the
 * one speech-input users depend on (a control's name must contain the text they see and say).
 */
const EXPERIMENTAL_WCAG_RULES = ['label-content-name-mismatch', 'css-orientation-lock', 'p-as-heading'];

/** One rule switched off for the elements a selector finds, with the reason it does not apply there. */
export interface RuleWaiver {
  readonly rule: string;
  /** Matches the one element (or its copies in a list) the rule is wrong for. */
  readonly selector: string;
  readonly why: string;
}

interface Violation {
  readonly id: string;
  readonly impact?: string | null;
  readonly nodes: readonly { readonly html: string }[];
}

/** A violation as a failure writes it: rule, impact and the start of each element it was found on. */
const describe = (violation: Violation) =>
  `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.nodes.map((node) => node.html.slice(0, 160)).join(' | ')}`;

const builder = (page: Page, rules: Record<string, { enabled: boolean }>) =>
  new AxeBuilder({ page }).options({ runOnly: { type: 'tag', values: RULE_TAGS }, rules });

/**
 * Runs axe over the page as it is now, frames included, and expects no violation of any impact. A waiver
 * leaves out only its rule on its elements; a waiver that finds no element fails, so none outlives its case.
 */
export async function expectNoAxeViolations(page: Page, waivers: readonly RuleWaiver[] = []): Promise<void> {
  for (const waiver of waivers) {
    expect(await page.locator(waiver.selector).count(), `waived element ${waiver.selector}`).toBeGreaterThan(0);
  }
  const enabled = Object.fromEntries(EXPERIMENTAL_WCAG_RULES.map((rule) => [rule, { enabled: true }]));
  const waived = new Set(waivers.map((waiver) => waiver.rule));
  const disabled = Object.fromEntries([...waived].map((rule) => [rule, { enabled: false }]));
  const violations = (await builder(page, { ...enabled, ...disabled }).analyze()).violations.map(describe);
  for (const rule of waived) {
    const elsewhere = await new AxeBuilder({ page })
      .withRules([rule])
      .exclude(waivers.filter((waiver) => waiver.rule === rule).map((waiver) => waiver.selector))
      .analyze();
    violations.push(...elsewhere.violations.map(describe));
  }
  expect(violations).toEqual([]);
}
