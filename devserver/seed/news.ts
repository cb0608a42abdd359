/** One news item or economic event as the dashboard's news routes answer it. */
export interface StubNewsItem {
  /**
   * Each builder uses its own prefix (eco-, busy-, story-, hol-, story-tbc-), so ids stay distinct
   * once the lists are joined.
   */
  id: string;
  title: string;
  summary: string;
  category: string;
  impact: 'high' | 'medium' | 'low' | 'holiday';
  impact_color: string;
  /** Missing or unparsable on a few items, as the real feed has them. */
  event_time?: string;
  /**
   * Text to show as it stands: a UTC clock time such as "13:30 UTC", or "All Day" or "Tentative".
   * It is set apart from event_time, so an item without a usable instant still has something to
   * show.
   */
  time_display: string;
  /**
   * Set on releases and holidays, left out on stories.
   */
  currency?: string;
  affected_symbols?: string[];
  forecast: string;
  /**
   * Figures are text with their unit attached. This one stays empty until the event's time has
   * come, and on stories and holidays, which carry no figures at all.
   */
  actual: string;
  previous: string;
  source: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const QUARTER_HOUR = 15 * MINUTE;

/**
 * Keyed by the whole impact union, so adding an impact without a colour fails to compile.
 */
const IMPACT_COLORS: Record<StubNewsItem['impact'], string> = {
  high: '#EB5555',
  medium: '#FFA462',
  low: '#9B9B9B',
  holiday: '#747679',
};

/**
 * Leaves out 'holiday', so neither a release nor a story can be given that impact; only the
 * holiday items carry it.
 */
type Impact = 'high' | 'medium' | 'low';

/** Eight releases of each of the ten flag currencies, with the unit their figures carry. */
const RELEASES: Record<string, ReadonlyArray<readonly [string, Impact, string]>> = {
  USD: [
    ['Non-Farm Payrolls', 'high', 'K'],
    ['CPI (YoY)', 'high', '%'],
    ['FOMC Rate Decision', 'high', '%'],
    ['Retail Sales (MoM)', 'medium', '%'],
    ['Initial Jobless Claims', 'medium', 'K'],
    ['ISM Manufacturing PMI', 'medium', ''],
    ['Crude Oil Inventories', 'low', 'M'],
    ['Consumer Credit', 'low', 'B'],
  ],
  EUR: [
    ['ECB Rate Decision', 'high', '%'],
    ['CPI Flash Estimate (YoY)', 'high', '%'],
    ['GDP (QoQ)', 'medium', '%'],
    ['German Ifo Business Climate', 'medium', ''],
    ['ZEW Economic Sentiment', 'medium', ''],
    ['Unemployment Rate', 'low', '%'],
    ['Retail Sales (MoM)', 'low', '%'],
    ['Current Account', 'low', 'B'],
  ],
  GBP: [
    ['BoE Rate Decision', 'high', '%'],
    ['CPI (YoY)', 'high', '%'],
    ['GDP (MoM)', 'medium', '%'],
    ['Claimant Count Change', 'medium', 'K'],
    ['Services PMI', 'medium', ''],
    ['Retail Sales (MoM)', 'low', '%'],
    ['Nationwide HPI (MoM)', 'low', '%'],
    ['Public Sector Net Borrowing', 'low', 'B'],
  ],
  JPY: [
    ['BoJ Rate Decision', 'high', '%'],
    ['Tokyo Core CPI (YoY)', 'high', '%'],
    ['GDP (QoQ)', 'medium', '%'],
    ['Tankan Large Manufacturers Index', 'medium', ''],
    ['Household Spending (YoY)', 'medium', '%'],
    ['Trade Balance', 'low', 'B'],
    ['Machinery Orders (MoM)', 'low', '%'],
    ['Leading Economic Index', 'low', ''],
  ],
  CHF: [
    ['SNB Rate Decision', 'high', '%'],
    ['CPI (MoM)', 'high', '%'],
    ['KOF Economic Barometer', 'medium', ''],
    ['GDP (QoQ)', 'medium', '%'],
    ['Unemployment Rate', 'medium', '%'],
    ['Retail Sales (YoY)', 'low', '%'],
    ['Trade Balance', 'low', 'B'],
    ['PPI (MoM)', 'low', '%'],
  ],
  AUD: [
    ['RBA Rate Decision', 'high', '%'],
    ['Employment Change', 'high', 'K'],
    ['CPI (QoQ)', 'medium', '%'],
    ['Retail Sales (MoM)', 'medium', '%'],
    ['Westpac Consumer Sentiment', 'medium', '%'],
    ['Building Approvals (MoM)', 'low', '%'],
    ['Trade Balance', 'low', 'B'],
    ['Private Capital Expenditure', 'low', '%'],
  ],
  CAD: [
    ['BoC Rate Decision', 'high', '%'],
    ['Employment Change', 'high', 'K'],
    ['CPI (MoM)', 'medium', '%'],
    ['Retail Sales (MoM)', 'medium', '%'],
    ['GDP (MoM)', 'medium', '%'],
    ['Ivey PMI', 'low', ''],
    ['Housing Starts', 'low', 'K'],
    ['Trade Balance', 'low', 'B'],
  ],
  NZD: [
    ['RBNZ Rate Decision', 'high', '%'],
    ['GDP (QoQ)', 'high', '%'],
    ['CPI (QoQ)', 'medium', '%'],
    ['Employment Change (QoQ)', 'medium', '%'],
    ['GDT Price Index', 'medium', '%'],
    ['Business Confidence', 'low', ''],
    ['Trade Balance', 'low', 'M'],
    ['Building Consents (MoM)', 'low', '%'],
  ],
  CNY: [
    ['Caixin Manufacturing PMI', 'high', ''],
    ['CPI (YoY)', 'high', '%'],
    ['GDP (YoY)', 'medium', '%'],
    ['Industrial Production (YoY)', 'medium', '%'],
    ['Retail Sales (YoY)', 'medium', '%'],
    ['Trade Balance', 'low', 'B'],
    ['New Loans', 'low', 'B'],
    ['Fixed Asset Investment (YoY)', 'low', '%'],
  ],
  BTC: [
    ['Spot Bitcoin ETF Net Flows', 'high', 'M'],
    ['CME Bitcoin Futures Expiry', 'high', ''],
    ['Deribit Quarterly Options Expiry', 'medium', 'B'],
    ['Mining Difficulty Adjustment', 'medium', '%'],
    ['Exchange Reserve Report', 'medium', 'K'],
    ['Hash Rate Report', 'low', 'EH/s'],
    ['Stablecoin Supply Report', 'low', 'B'],
    ['Lightning Network Capacity', 'low', 'K'],
  ],
};

/**
 * Twelve outlets against sixteen headlines: a repeated headline comes from another outlet until
 * index 48, where the pairs start over.
 */
const OUTLETS = [
  'Reuters',
  'Bloomberg',
  'CoinDesk',
  'The Block',
  'Financial Times',
  'Wall Street Journal',
  'CNBC',
  'MarketWatch',
  'Cointelegraph',
  'Decrypt',
  "Barron's",
  'Nikkei Asia',
];

/** Headline templates with the symbols a story moves. */
const STORIES: ReadonlyArray<readonly [string, string, string[]]> = [
  ['Bitcoin pushes through resistance as ETF inflows accelerate', 'Spot funds took in fresh money for a fourth session.', ['BTC-USDT']],
  ['Ether gains ahead of network upgrade', 'Developers confirmed the upgrade date on the core call.', ['ETH-USDT']],
  ['Solana volumes jump as memecoin trading returns', 'Decentralised exchange activity hit a monthly high.', ['SOL-USDT']],
  ['Dollar firms as Treasury yields climb', 'Traders trimmed bets on near-term rate cuts.', ['EUR-USD', 'USD-JPY']],
  ['Gold holds near record on central bank buying', 'Official sector demand stayed strong through the quarter.', ['XAU-USD']],
  ['Yen slides past key level, intervention talk resurfaces', 'Officials said they are watching moves with urgency.', ['USD-JPY']],
  ['Sterling steadies after mixed UK data', 'Wage growth cooled while services inflation held firm.', ['GBP-USD']],
  ['Chipmakers lead tech rally', 'AI demand lifted guidance across the sector.', ['NVDA', 'AMD']],
  ['XRP rallies after court ruling', 'The decision narrows the regulator’s case.', ['XRP-USDT']],
  ['Oil rises on supply cuts', 'Producers extended output curbs into next quarter.', ['WTI-USD']],
  ['Stablecoin issuer posts record reserves', 'Treasury holdings make up most of the backing.', ['USDC-USDT', 'BTC-USDT']],
  ['Euro dips as bloc’s factory slump deepens', 'Manufacturing contracted for another month.', ['EUR-USD']],
  ['Large exchange outflows hint at accumulation', 'On-chain data show coins moving to cold storage.', ['BTC-USDT', 'ETH-USDT']],
  ['Apple slips on weaker handset demand', 'Shipments fell in its largest overseas market.', ['AAPL']],
  ['Aussie climbs with iron ore prices', 'Stimulus hopes lifted commodity currencies.', ['AUD-USD']],
  ['Bitcoin miners sell as margins tighten', 'Hash price fell to its lowest level this year.', ['BTC-USDT']],
];

/** Released events lie this far around the anchor: three days back, six ahead. */
const RELEASE_SPAN_HOURS = { back: 72, ahead: 144 };
const STORY_COUNT = 62;

/**
 * Characters 11 to 16 of the ISO string are hours and minutes, always in UTC whatever the
 * machine's zone. An invalid instant would throw here.
 */
const utcTimeDisplay = (at: number): string => `${new Date(at).toISOString().slice(11, 16)} UTC`;
/**
 * One decimal also hides floating-point residue, so 1 + 7 * 0.4 with "%" gives "3.8%". An empty
 * unit leaves the bare number.
 */
const figure = (value: number, unit: string): string => `${value.toFixed(1)}${unit}`;

/**
 * Builds one calendar event. Its figures depend only on the index, so the same position in two
 * currencies' lists has the same numbers with different units.
 */
function release(
  currency: string,
  index: number,
  [name, impact, unit]: readonly [string, Impact, string],
  at: number,
  anchor: number,
): StubNewsItem {
  // Indexes 0 to 7 give eight different forecasts between 1.0 and 4.2. Index 2 gives 14 % 9 = 5,
  // so 3.0; its actual is then 3.2 and its previous 2.9. The actual falls 0.2 below, on or 0.2
  // above the forecast as index % 3 is 0, 1 or 2.
  const forecast = 1 + ((index * 7) % 9) * 0.4;
  // An event exactly at the anchor counts as released and shows its actual figure.
  const released = at <= anchor;
  return {
    id: `eco-${currency}-${index + 1}`,
    title: `${currency} ${name}`,
    summary: `${name} for ${currency}; figures as published.`,
    category: 'economic',
    impact,
    impact_color: IMPACT_COLORS[impact],
    event_time: new Date(at).toISOString(),
    time_display: utcTimeDisplay(at),
    currency,
    affected_symbols: [],
    forecast: figure(forecast, unit),
    actual: released ? figure(forecast + (index % 3) * 0.2 - 0.2, unit) : '',
    previous: figure(forecast - 0.1, unit),
    source: 'Quorvex Economic Calendar',
  };
}

/**
 * Places every entry of RELEASES once, each in a slot of its own, on quarter hours counted from
 * base. The anchor only decides which events already have an actual figure.
 */
function releases(base: number, anchor: number): StubNewsItem[] {
  // Key order sets each currency's number c and with it the slots of its events, so reordering
  // RELEASES moves them in time.
  const currencies = Object.keys(RELEASES);
  // The 8 must match the length of each currency's list: a ninth entry would wrap round onto a
  // slot already taken. Ten currencies give 80 slots, which share no factor with 33; an eleventh
  // would give 88, which shares 11 with it, and events would pile up on the same slots.
  const slots = currencies.length * 8;
  const span = (RELEASE_SPAN_HOURS.back + RELEASE_SPAN_HOURS.ahead) * HOUR;
  return currencies.flatMap((currency, c) =>
    RELEASES[currency].map((entry, index) => {
      // Spread over the span in quarter hours; the multiplier (prime to the slot count) mixes impacts and currencies.
      const slot = ((index * currencies.length + c) * 33) % slots;
      // A slot is 216 h / 80 = 2.7 hours wide, or 10.8 quarter hours, hence the rounding. The
      // first EUR entry has slot 33: 356.4 rounds to 356 quarters, or 89 hours, which puts it 17
      // hours after base. The last slot, 79, ends up 141.25 hours after base.
      const at = base - RELEASE_SPAN_HOURS.back * HOUR + Math.round((slot * span) / slots / QUARTER_HOUR) * QUARTER_HOUR;
      return release(currency, index, entry, at, anchor);
    }),
  );
}

/**
 * Steps back 47 minutes per story, so the 62 stories lie between 47 minutes and 48 hours 34
 * minutes before base. None is in the future.
 */
function stories(base: number): StubNewsItem[] {
  return Array.from({ length: STORY_COUNT }, (_, index) => {
    // Headlines repeat every 16 stories, and repeats share one symbols array, so changing it on
    // one item would change it on the others.
    const [headline, summary, symbols] = STORIES[index % STORIES.length];
    const breaking = index % 5 === 0;
    // The test for breaking comes first, so index 15, divisible by both 5 and 3, is high. Impact
    // follows the index and not the headline: the first headline is high at index 0 and low at
    // index 16.
    const impact: Impact = breaking ? 'high' : index % 3 === 0 ? 'medium' : 'low';
    // Published over the last two days, the newest a quarter hour ago.
    const at = base - (index + 1) * 47 * MINUTE;
    return {
      id: `story-${index + 1}`,
      title: headline,
      summary,
      category: breaking ? 'breaking' : 'market',
      impact,
      impact_color: IMPACT_COLORS[impact],
      event_time: new Date(at).toISOString(),
      time_display: utcTimeDisplay(at),
      affected_symbols: symbols,
      forecast: '',
      actual: '',
      previous: '',
      source: OUTLETS[index % OUTLETS.length],
    };
  });
}

/**
 * Items that exercise the gaps in the feed: a time that is present, absent, or text that is no
 * date.
 */
function oddItems(base: number): StubNewsItem[] {
  // The conditional spread leaves the event_time key out altogether when there is no time, instead
  // of setting it to undefined.
  const holiday = (id: string, title: string, currency: string, eventTime: string | undefined, display: string): StubNewsItem => ({
    id,
    title,
    summary: 'Exchanges closed; liquidity thin.',
    category: 'holiday',
    impact: 'holiday',
    impact_color: IMPACT_COLORS.holiday,
    ...(eventTime === undefined ? {} : { event_time: eventTime }),
    time_display: display,
    currency,
    affected_symbols: [],
    forecast: '',
    actual: '',
    previous: '',
    source: 'Quorvex Economic Calendar',
  });
  const untimedStory = (id: string, title: string, eventTime: string | undefined): StubNewsItem => ({
    id,
    title,
    summary: 'Timing to be confirmed by the organisers.',
    category: 'market',
    impact: 'medium',
    impact_color: IMPACT_COLORS.medium,
    ...(eventTime === undefined ? {} : { event_time: eventTime }),
    time_display: 'Tentative',
    affected_symbols: ['ETH-USDT'],
    forecast: '',
    actual: '',
    previous: '',
    source: 'The Block',
  });
  // The second holiday drops out of the feed when base is at 16:00 UTC or later, because 44 hours
  // on then falls inside the empty days. Items with no time or an unparsable one are never
  // dropped.
  return [
    holiday('hol-1', 'US Bank Holiday', 'USD', new Date(base + 20 * HOUR).toISOString(), 'All Day'),
    holiday('hol-2', 'UK Bank Holiday', 'GBP', new Date(base + 44 * HOUR).toISOString(), 'All Day'),
    holiday('hol-3', 'Japan Market Holiday', 'JPY', undefined, 'All Day'),
    holiday('hol-4', 'China Golden Week', 'CNY', 'all week', 'Tentative'),
    untimedStory('story-tbc-1', 'Layer-2 networks set joint upgrade window', undefined),
    untimedStory('story-tbc-2', 'Exchange announces listing review', 'soon'),
  ];
}

const DAY = 24 * HOUR;
/**
 * Six rounds of the ten currencies. At 8 minutes apart the last event starts 472 minutes after the
 * first, at 19:52, which keeps them all inside the busy window.
 */
const BUSY_DAY_EVENTS = 60;
const BUSY_DAY_STEP = 8 * MINUTE;

/** The UTC midnight that starts the anchor's day, and the calendar's busy and empty days after it. */
export function calendarDays(anchor: number): { busyStart: number; emptyFrom: number; emptyTo: number } {
  // Epoch milliseconds divide evenly into UTC days, so rounding down gives midnight UTC without
  // any use of the local zone.
  const today = Math.floor(anchor / DAY) * DAY;
  // Busy: 12:00 to 20:00 UTC tomorrow, the same local day from UTC-12 to UTC+4.
  // Empty: nothing from noon UTC of the day after tomorrow for 48 hours, so the day after that
  // is empty in every zone from UTC-12 to UTC+12.
  return { busyStart: today + DAY + 12 * HOUR, emptyFrom: today + 2 * DAY + 12 * HOUR, emptyTo: today + 4 * DAY + 12 * HOUR };
}

/** More releases than the calendar's page of 50 on one day, every currency in all three impacts. */
function busyDay(start: number, anchor: number): StubNewsItem[] {
  const currencies = Object.keys(RELEASES);
  return Array.from({ length: BUSY_DAY_EVENTS }, (_, index) => {
    const currency = currencies[index % currencies.length];
    // Rounds 0 to 5 pick entries 0, 3, 6, 1, 4 and 7. In each currency's list 0 and 1 are high, 3
    // and 4 medium, 6 and 7 low, so every currency gets two of each impact. Reordering a list by
    // anything but impact would break this.
    const entry = (Math.floor(index / currencies.length) * 3) % 8;
    // The id must come after the spread to replace the one from release, which would repeat an id
    // that releases also hands out. These events lie after the anchor, so their actual figures are
    // empty.
    return { ...release(currency, entry, RELEASES[currency][entry], start + index * BUSY_DAY_STEP, anchor), id: `busy-${index + 1}` };
  });
}

/** The feed around an instant: releases of every impact, stories, holidays and a few untimed items. */
export function seedNews(anchor: number): StubNewsItem[] {
  // Rounding down, 10:07 to 10:00 for instance, makes every anchor within a quarter hour give the
  // same feed. Release times fall on quarter hours too, so comparing them with the anchor or with
  // base comes out the same.
  const base = Math.floor(anchor / QUARTER_HOUR) * QUARTER_HOUR;
  const { busyStart, emptyFrom, emptyTo } = calendarDays(anchor);
  const outsideEmptyDays = (item: StubNewsItem) => {
    const at = instantOf(item);
    // Untimed items pass, as they belong to no day. The start of the window is excluded from the
    // feed and its end is kept.
    return at === null || at < emptyFrom || at >= emptyTo;
  };
  // The lists are joined one after another, not sorted by time, so a caller that needs time order
  // has to sort.
  return [...releases(base, anchor), ...busyDay(busyStart, anchor), ...stories(base), ...oddItems(base)].filter(outsideEmptyDays);
}

/** The instant of an item, or none when it has no parsable time. */
export function instantOf(item: StubNewsItem): number | null {
  // NaN stands for both a missing time and text such as "soon" that does not parse, so one check
  // turns either into null.
  const at = item.event_time === undefined ? Number.NaN : Date.parse(item.event_time);
  return Number.isNaN(at) ? null : at;
}
