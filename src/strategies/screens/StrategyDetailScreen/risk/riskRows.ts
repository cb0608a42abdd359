import { Colors } from '@/core/theme';

export interface RiskFigures {
  riskScore?: string | null;
  maxDrawdown?: number | null;
  sharpeRatio?: number | null;
  volatility?: number | null;
}

export interface RiskRow {
  label: string;
  value: string;
  /** Absent: the primary text colour. */
  accent?: string;
}

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

// Only the server's category picks a colour; the sheet judges no number itself.
const SCORE_COLOURS: Readonly<Record<string, string>> = {
  Low: Colors.green.default,
  Medium: Colors.accent.yellow,
  High: Colors.red.default,
};

/** A record holds risk figures when any one of the four is neither missing nor null. */
export function hasRiskFigures(figures: RiskFigures): boolean {
  return [figures.riskScore, figures.maxDrawdown, figures.sharpeRatio, figures.volatility].some(present);
}

/** One row per figure the record holds, in the sheet's order. */
export function riskRows({ riskScore, maxDrawdown, sharpeRatio, volatility }: RiskFigures): RiskRow[] {
  const rows: RiskRow[] = [];
  if (present(riskScore))
    rows.push({
      label: 'Risk score',
      value: riskScore,
      accent: Object.hasOwn(SCORE_COLOURS, riskScore) ? SCORE_COLOURS[riskScore] : undefined,
    });
  if (present(maxDrawdown)) rows.push({ label: 'Max drawdown', value: `${maxDrawdown.toFixed(1)}%`, accent: Colors.red.default });
  if (present(sharpeRatio)) rows.push({ label: 'Sharpe ratio', value: sharpeRatio.toFixed(2) });
  if (present(volatility)) rows.push({ label: 'Volatility', value: `${volatility.toFixed(1)}%` });
  return rows;
}
