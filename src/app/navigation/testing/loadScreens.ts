// The tabs' screens load on first show. A test file of the app tree imports this module, so their
// code is loaded before its first test starts and no test waits for it.
import '@/dashboard/screens/CommandCenterScreen';
import '@/strategies/screens/StrategyListScreen';
import '@/strategies/screens/StrategyDetailScreen';
import '@/strategies/screens/StrategyCreateScreen';
import '@/journal/screens/JournalListScreen';
import '@/journal/screens/JournalEntryScreen';
import '@/mentor/screens/MentorPanelScreen/MentorPanelScreen';
import '@/profile/screens/ProfileScreen/ProfileScreen';
import '@/scanner/screens/OpportunityDetailScreen/OpportunityDetailScreen';
import '@/chart/master/screens/MasterChartScreen/MasterChartScreen';
