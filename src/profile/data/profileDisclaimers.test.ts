/*
 * Compares three modules: the profile's exports, the dashboard's notices and the legal module's
 * texts. Each check uses toBe, so a second copy whose wording drifts fails here.
 */
import { describe, expect, it } from 'vitest';

import * as Legal from '@/ui/kit/legalContent';

import * as Psychology from '../../dashboard';
import * as Profile from './profileDisclaimers';

describe('the legal texts the profile offers', () => {
  it.each(['HEALTH_DISCLAIMER', 'PAST_PERFORMANCE_DISCLAIMER'] as const)('%s is one wording wherever it is read', (name) => {
    expect(Psychology[name]).toBe(Legal[name]);
    expect(Profile[name]).toBe(Legal[name]);
  });

  it('passes the psychology notices on under their names and the legal texts of like meaning under other names', () => {
    expect(Profile.Disclaimers).toBe(Psychology.Disclaimers);
    expect(Profile.TRADING_RISK_DISCLAIMER).toBe(Psychology.TRADING_RISK_DISCLAIMER);
    // The plain name already belongs to the dashboard's text, hence the LEGAL_ prefix.
    expect(Profile.LEGAL_TRADING_RISK_DISCLAIMER).toBe(Legal.TRADING_RISK_DISCLAIMER);
    expect(Profile.LEGAL_NOT_FINANCIAL_ADVICE_DISCLAIMER).toBe(Legal.NOT_FINANCIAL_ADVICE_DISCLAIMER);
    // Index 2 is the third section, so reordering the sections breaks this link.
    expect(Psychology.Disclaimers.pastPerformance).toBe(Legal.FIRST_LAUNCH_DISCLAIMER.sections[2].content);
  });
});
