// Files whose hooks findings are still being mended: each entry leaves once its file passes.
export const hooksPending = [
  { files: ['src/chart/host/TradingViewChart.tsx'], rules: { 'react-hooks/refs': 'off' } },
  {
    files: ['src/chart/overlayPage/host/ChartOverlay.tsx'],
    rules: { 'react-hooks/preserve-manual-memoization': 'off', 'react-hooks/purity': 'off' },
  },
  { files: ['src/chart/overlayPage/host/useOverlayBars.ts'], rules: { 'react-hooks/preserve-manual-memoization': 'off' } },
  {
    files: ['src/chart/overlayPage/host/useOverlaySignals.ts'],
    rules: { 'react-hooks/preserve-manual-memoization': 'off', 'react-hooks/set-state-in-effect': 'off' },
  },
  { files: ['src/chart/master/components/bottomBar/useTradingSession.ts'], rules: { 'react-hooks/set-state-in-effect': 'off' } },
  {
    files: ['src/chart/master/components/indicatorList/IndicatorListModal.tsx'],
    rules: { 'react-hooks/preserve-manual-memoization': 'off' },
  },
  { files: ['src/chart/master/screens/masterChart/useChartAnalysisStart.ts'], rules: { 'react-hooks/refs': 'off' } },
  { files: ['src/chart/master/screens/masterChart/useChartChoicesSync.ts'], rules: { 'react-hooks/set-state-in-effect': 'off' } },
  { files: ['src/chart/master/screens/masterChart/useChartPriceAlerts.ts'], rules: { 'react-hooks/set-state-in-effect': 'off' } },
  { files: ['src/chart/master/screens/masterChart/useChartSheets.ts'], rules: { 'react-hooks/set-state-in-effect': 'off' } },
  { files: ['src/chart/master/screens/masterChart/useChartWarmUp.ts'], rules: { 'react-hooks/set-state-in-effect': 'off' } },
  { files: ['src/chart/master/screens/masterChart/useJournalCapture.ts'], rules: { 'react-hooks/refs': 'off' } },
  { files: ['src/chart/master/screens/masterChart/useSymbolCatalogue.ts'], rules: { 'react-hooks/set-state-in-effect': 'off' } },
];
