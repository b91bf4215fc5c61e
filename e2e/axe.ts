import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

import { settled } from './settle';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text on a background that the screens' description sets, though axe asks for more contrast
 * (4.5 to 1, or 3 to 1 for large text). Colours as axe reports them: the text's own, and the
 * background it is drawn on.
 */
export const SET_COLOURS = {
  /** The splash's brand line "Kelanara": blue accent on the page. */
  brandOnPage: { text: '#448aff', background: '#fffbfe', ratio: 3.23 },
  /** The sign-in's link to the sign-up, the sign-up success's phone number: blue accent on white. */
  accentOnWhite: { text: '#448aff', background: '#ffffff', ratio: 3.32 },
  /** `RoundedButtonWidget` "in blue with white text": the forms' submit buttons. */
  whiteOnBlue: { text: '#ffffff', background: '#2196f3', ratio: 3.12 },
  /** The branch dialog's header: white on the app theme's primary orange. */
  whiteOnPrimary: { text: '#ffffff', background: '#e69138', ratio: 2.47 },
  /** The branch dialog's current branch: the primary orange on the page. */
  primaryOnPage: { text: '#e69138', background: '#fffbfe', ratio: 2.41 },
  /** The calendar's "Simpan" and today: the app theme's primary orange on its raised surface. */
  primaryOnCalendar: { text: '#e69138', background: '#eee8f4', ratio: 2.06 },
  /** The price list's "Booking Sekarang": white on the palette's orange. */
  whiteOnOrange: { text: '#ffffff', background: '#ff9800', ratio: 2.15 },
  /** The hotel's city and check-in and check-out labels, the bus's transport: grey on white. */
  greyOnWhite: { text: '#9e9e9e', background: '#ffffff', ratio: 2.67 },
} as const;

export type SetColour = keyof typeof SET_COLOURS;

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  /** For a contrast finding: the text's colour on its background, and the ratio. */
  colours?: string;
}

// The screens' roots are the page's main landmark, so nothing lies outside a landmark.
const LANDMARK_RULES = ['region', 'landmark-one-main', 'landmark-no-duplicate-main'];

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

function findingsOf(results: AxeResults, allowed: readonly SetColour[]): Finding[] {
  const setColour = (node: NodeResult) => {
    const data = node.any[0]?.data as ContrastData | undefined;
    return allowed.some(
      (name) =>
        data?.fgColor === SET_COLOURS[name].text && data.bgColor === SET_COLOURS[name].background,
    );
  };
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter(
        () =>
          violation.impact === 'critical' ||
          violation.impact === 'serious' ||
          LANDMARK_RULES.includes(violation.id),
      )
      .filter((node) => violation.id !== 'color-contrast' || !setColour(node))
      .map((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        return {
          rule: violation.id,
          impact: violation.impact ?? '',
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          ...(violation.id === 'color-contrast' && data
            ? { colours: `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}` }
            : {}),
        };
      }),
  );
}

/** axe-core's default rules over the page as it is now. */
export async function runAxe(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(() =>
    (window as unknown as { axe: typeof import('axe-core') }).axe.run(document),
  );
}

/**
 * What axe finds on the page once two runs agree (a fade or a press layer drawn mid-way gives
 * colours that no settled screen has): every critical or serious violation, and any content
 * outside the landmarks, but for text in the colours `allowed` that the description sets.
 */
export async function accessibilityFindings(
  page: Page,
  allowed: readonly SetColour[] = [],
): Promise<Finding[]> {
  // A control under the pointer is drawn hovered, in colours of a moment: the pointer goes to
  // the page's very corner, off every control.
  await page.mouse.move(0, 0);
  return settled(async () => findingsOf(await runAxe(page), allowed), 10_000);
}

/** Fails with axe's findings on `screen` unless there are none. */
export async function expectAccessible(
  page: Page,
  screen: string,
  allowed: readonly SetColour[] = [],
): Promise<void> {
  expect({ screen, findings: await accessibilityFindings(page, allowed) }).toEqual({
    screen,
    findings: [],
  });
}
