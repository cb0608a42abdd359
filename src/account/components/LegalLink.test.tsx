/*
 * Runs the same two checks on every legal link of two places: the consent line and the risk
 * dialog. The first check reads the rendered anchor's attributes, the second presses it and looks
 * at what the in-memory platform recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { Config } from '@/core/config';
import { memoryPlatform } from '@/platform/memory';
import { LEGAL_URLS } from '@/ui/kit/legalContent';

import { DisclaimerModal } from '../screens/RiskDisclosureScreen/DisclaimerModal';
import { LegalLine } from './LegalLine';

const riskGate = <DisclaimerModal visible required variant="risk" fullScreen onAccept={() => {}} />;

// Each row holds a name for the test title, the element to render and its label and address pairs;
// a new place with legal links needs only another row.
describe.each<[string, ReactElement, [string, string][]]>([
  [
    'the sign-in and sign-up line',
    <LegalLine key="line" />,
    [
      ['Terms of Service', Config.TERMS_OF_SERVICE_URL],
      ['Privacy Policy', Config.PRIVACY_POLICY_URL],
    ],
  ],
  [
    'the risk gate',
    riskGate,
    [
      ['Terms of Service', LEGAL_URLS.TERMS_OF_SERVICE],
      ['Privacy Policy', LEGAL_URLS.PRIVACY_POLICY],
      ['Risk Disclosure Statement', LEGAL_URLS.RISK_DISCLOSURE],
    ],
  ],
])('legal links of %s', (_place, element, links) => {
  it.each(links)('"%s" is a real link to its page, opened in a new tab', (name, url) => {
    render(element);
    const link = screen.getByRole('link', { name });
    expect(link.tagName).toBe('A');
    expect(link).toHaveAttribute('href', url);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it.each(links)('a press on "%s" opens its page once, through the opener alone', (name, url) => {
    render(element);
    // fireEvent returns false when a handler cancelled the event, which shows that the browser
    // will not follow the address on top of the opener.
    const followed = fireEvent.click(screen.getByRole('link', { name }));
    expect(followed).toBe(false);
    // Comparing the whole list catches a second opening as well as a wrong address, and it relies
    // on the record being empty when each case starts.
    expect(memoryPlatform().linking.opened).toEqual([url]);
  });
});
