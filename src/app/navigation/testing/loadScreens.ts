// The tabs' screens load on first show. A test file of the app tree imports this module, so their
// code is loaded before its first test starts and no test waits for it.
import '@/dashboard/screens/CommandCenterScreen/CommandCenterScreen';
import '@/strategies/screens/StrategyListScreen/StrategyListScreen';
import '@/strategies/screens/StrategyDetailScreen/StrategyDetailScreen';
import '@/strategies/screens/StrategyCreateScreen/StrategyCreateScreen';
import '@/journal/screens/JournalListScreen/JournalListScreen';
import '@/journal/screens/JournalEntryScreen/JournalEntryScreen';
import '@/mentor/screens/MentorPanelScreen/MentorPanelScreen';
import '@/profile/screens/ProfileScreen/ProfileScreen';
import '@/scanner/screens/OpportunityDetailScreen/OpportunityDetailScreen';
import '@/chart/master/screens/MasterChartScreen/MasterChartScreen';
