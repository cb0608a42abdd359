// The floor under the Chart tab: a press puts up a frame sandboxed as the app's web view is, whose
// page loads lightweight-charts from the packaged assets, asks the stub bridge for the history the
// app's chart page asks for, and paints it. The script's and the history's addresses and the
// bridge token come in this page's hash.

const hash = new URLSearchParams(location.hash.slice(1));

/** The chart page: no bundler helpers inside, it runs as the text of its own function. */
function chartPage(historyUrl: string, token: string): void {
  type Bar = { time: number; open: number; high: number; low: number; close: number };
  type Series = { setData(bars: Bar[]): void; data(): readonly Bar[] };
  type Library = {
    createChart(element: HTMLElement, options: object): { addSeries(kind: unknown, options: object): Series };
    CandlestickSeries: unknown;
  };
  const stamps = window as unknown as {
    chartProbe: { candles(): readonly Bar[]; libraryLoadedAt: number; historyRequestedAt: number | null };
  };
  const library = (window as unknown as { LightweightCharts: Library }).LightweightCharts;
  const chart = library.createChart(document.body, { autoSize: true, layout: { background: { color: '#131722' }, textColor: '#D1D4DC' } });
  const series = chart.addSeries(library.CandlestickSeries, {});
  stamps.chartProbe = {
    candles: () => series.data(),
    libraryLoadedAt: performance.timeOrigin + performance.now(),
    historyRequestedAt: null,
  };
  stamps.chartProbe.historyRequestedAt = performance.timeOrigin + performance.now();
  void fetch(historyUrl, { headers: { Accept: 'application/json', 'X-API-Token': token } })
    .then((response) => response.json())
    .then((body: { data: { bars: Bar[] } }) =>
      series.setData(body.data.bars.map(({ time, open, high, low, close }) => ({ time, open, high, low, close }))),
    );
}

function pageHtml(): string {
  const call = `(${chartPage.toString()})(${JSON.stringify(hash.get('history') ?? '')}, ${JSON.stringify(hash.get('token') ?? '')});`;
  return `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;overflow:hidden}</style>
<script src="${hash.get('library') ?? ''}"></script></head><body><script>${call}</script></body></html>`;
}

document.getElementById('open')?.addEventListener('click', () => {
  const frame = document.createElement('iframe');
  frame.sandbox.add('allow-scripts');
  frame.referrerPolicy = 'no-referrer';
  frame.srcdoc = pageHtml();
  document.getElementById('chart')?.replaceChildren(frame);
});
