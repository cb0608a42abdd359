import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setTokenCache } from '@/core/api';
import { envelope, failing, heldReply, passTimersUntil, setUpApiStub, type StubReply } from '@/testing/apiStub';
import { withQueryClient } from '@/testing/queryWrapper';

import type { PsychologySnapshot } from '../../data/snapshot';
import { TradingPsychologyScreen } from './TradingPsychologyScreen';

const api = setUpApiStub();
const TIPS = '/service/trader/dashboard/psychology-tips/';
const FULL = '/service/trader/dashboard/psychology-full/';
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 24, right: 0, bottom: 0, left: 0 } };

const insight = (id: string, category: string, extra: object = {}) => ({
  id,
  category,
  title: `Title ${id}`,
  message: `Message ${id}`,
  recommendation: `Do ${id}`,
  severity: 'very high',
  ...extra,
});
const SNAPSHOT: PsychologySnapshot = {
  has_journal_data: true,
  journal_entries_analyzed: 42,
  current_state: { current_streak: { type: 'loss', count: 3 }, today_trades: 4, last_emotion: 'quite anxious' },
  tips: [insight('a', 'emotion', { data_source: { trades_analyzed: 17 } }), insight('b', 'discipline'), insight('c', 'risk')],
  strengths: ['Patient entries'],
};
const PROFILE = { danger_zones: ['After two losses'] };

function renderScreen() {
  const parent = { navigate: vi.fn() };
  const navigation = {
    canGoBack: () => true,
    goBack: vi.fn(),
    getParent: () => parent,
    isFocused: () => true,
    addListener: () => () => {},
  };
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <TradingPsychologyScreen />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
    withQueryClient(),
  );
  return { ...view, navigation, parent };
}

function serve(tips: StubReply, full: StubReply) {
  return { tips: api.serve('get', TIPS, tips), full: api.serve('get', FULL, full) };
}

/** Renders the screen and lets the failing request's retries run without waiting out their pauses. */
async function renderFailed() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  renderScreen();
  await passTimersUntil(() => screen.queryByText('Refresh insights'), act);
  vi.useRealTimers();
}

const DATA_SECTIONS = ['no-journal-data', 'current-state', 'insights', 'profile'];
const shownSections = () => DATA_SECTIONS.filter((id) => screen.queryByTestId(id));

beforeEach(() => setTokenCache('test-token'));

describe('loading', () => {
  it('shows only the loading block until both answers are in, then the data; asks for 5 emotion and discipline insights', async () => {
    const full = heldReply(envelope(PROFILE));
    const seen = serve(envelope(SNAPSHOT), full.reply);
    renderScreen();
    expect(screen.getByText('Loading insights...')).toBeTruthy();
    await vi.waitFor(() => expect(seen.tips).toHaveLength(1));
    expect(screen.queryByTestId('breathing')).toBeNull();
    full.release();
    await screen.findByTestId('current-state');
    expect(shownSections()).toEqual(['current-state', 'insights', 'profile']);
    expect(seen.tips[0].url.search).toBe('?limit=5&categories=emotion&categories=discipline');
    expect(seen.full[0].url.search).toBe('');
  });

  it.each([
    ['the full request fails', envelope(SNAPSHOT), failing(500)],
    ['the tips request fails', failing(500), envelope(PROFILE)],
  ])('when %s nothing of the pair is held; the exercises stay; Refresh loads both again', async (_name, tips, full) => {
    serve(tips, full);
    await renderFailed();
    expect(shownSections()).toEqual([]);
    expect(screen.getByTestId('breathing')).toBeTruthy();
    expect(screen.getByText('Refresh to sync the latest psychology insights.')).toBeTruthy();

    const again = serve(envelope(SNAPSHOT), envelope(PROFILE));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Loading insights...');
    await screen.findByTestId('current-state');
    expect(screen.queryByText('Refresh insights')).toBeNull();
    expect([again.tips.length, again.full.length]).toEqual([1, 1]);
  });

  it('a reload removes the exercises, so a running break starts over', async () => {
    serve(failing(500), envelope(PROFILE));
    await renderFailed();
    fireEvent.click(screen.getByRole('button', { name: '15min Break' }));
    expect(screen.getByTestId('break-time')).toBeTruthy();
    api.serve('get', TIPS, envelope(SNAPSHOT));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByTestId('current-state');
    expect(screen.queryByTestId('break-time')).toBeNull();
    expect(screen.getByRole('button', { name: '15min Break' })).toBeTruthy();
  });
});

describe('sections from the data', () => {
  it('no journal data: Start Journaling in place of the state bar, insights with their empty text; Open Journal asks the tab navigator', async () => {
    serve(envelope({ has_journal_data: false, tips: [] }), envelope(null));
    const { parent } = renderScreen();
    await screen.findByText('Start Journaling');
    expect(shownSections()).toEqual(['no-journal-data', 'insights']);
    expect(screen.getByText('No insights available yet. Keep journaling!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open Journal' }));
    expect(parent.navigate).toHaveBeenCalledWith('Journal');
  });

  it.each([
    ['a 3-loss streak', { type: 'loss', count: 3 }, '3 L', 'rgb(239, 68, 68)'],
    ['a 2-win streak', { type: 'win', count: 2 }, '2 W', 'rgb(32, 207, 144)'],
    ['another type without a count', { type: 'breakeven' }, '0 L', 'rgb(239, 68, 68)'],
  ])('the state bar shows %s', async (_name, streak, text, colour) => {
    serve(envelope({ ...SNAPSHOT, current_state: { ...SNAPSHOT.current_state, current_streak: streak } }), envelope(PROFILE));
    renderScreen();
    const bar = await screen.findByTestId('current-state');
    const value = within(bar).getByText(text);
    expect(getComputedStyle(value).color).toBe(colour);
    expect(within(bar).getByText('Feeling: Quite Anxious')).toBeTruthy();
  });

  it.each([
    ['without current_state', { current_state: null }],
    ['without a streak, and an empty emotion', { current_state: { today_trades: 2, last_emotion: '' } }],
  ])('the state bar %s shows Entries Analyzed alone', async (_name, change) => {
    serve(envelope({ ...SNAPSHOT, ...change }), envelope(PROFILE));
    renderScreen();
    const bar = await screen.findByTestId('current-state');
    expect(bar.textContent).toBe('42Entries Analyzed');
  });

  it('opens one insight at a time by its place; the data source line only where given; "risk" looks like an emotion', async () => {
    serve(envelope(SNAPSHOT), envelope(PROFILE));
    renderScreen();
    const card = async (id: string) => screen.findByTestId(`insight-${id}`);
    fireEvent.click(await card('a'));
    expect(screen.getByText('Do a')).toBeTruthy();
    expect(screen.getByText('Based on 17 trades analyzed')).toBeTruthy();
    fireEvent.click(await card('b'));
    expect(screen.queryByText('Do a')).toBeNull();
    expect(screen.getByText('Do b')).toBeTruthy();
    expect(screen.queryByText(/^Based on/)).toBeNull();
    fireEvent.click(await card('b'));
    expect(screen.queryByText('Recommendation:')).toBeNull();

    const titleColour = (id: string) => getComputedStyle(screen.getByText(`Title ${id}`)).color;
    expect(titleColour('c')).toBe(titleColour('a'));
    expect(titleColour('b')).not.toBe(titleColour('a'));
    expect(within(screen.getByTestId('insight-c')).getByText('Very High')).toBeTruthy();
  });

  it('a profile with both lists empty gives the title alone', async () => {
    serve(envelope({ ...SNAPSHOT, strengths: [] }), envelope({ danger_zones: [] }));
    renderScreen();
    expect((await screen.findByTestId('profile')).textContent).toBe('Your Profile');
  });
});
