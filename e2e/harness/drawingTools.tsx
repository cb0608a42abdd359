/*
 * Mounts the chart's drawing toolbar by itself for browser tests. Its close and clear callbacks
 * push a word to a log on the window, while the chosen tool is read from the indicator store.
 */
import '../../src/core/theme/fonts.web';

import { AppRegistry, View } from 'react-native';

import { DrawingToolbar } from '../../src/chart/master/components/drawingTools/DrawingToolbar';
import { useChartIndicatorStore } from '../../src/chart/master/data/useChartIndicatorStore';
import { installWebPlatform } from '../../src/platform/web';

// The palette alone over a dark page; what it does lands in the log the browser test reads.
declare global {
  interface Window {
    paletteLog: string[];
    activeDrawingTool: () => string;
  }
}
window.paletteLog = [];
// Reads the store at each call, so a test gets the tool active at that moment without a render
// here.
window.activeDrawingTool = () => useChartIndicatorStore.getState().activeDrawingTool;

function Harness() {
  return (
    <View style={{ padding: 16 }}>
      <DrawingToolbar
        symbol="BTCUSDT"
        onClose={() => window.paletteLog.push('close')}
        onDrawingsCleared={() => window.paletteLog.push('cleared')}
      />
    </View>
  );
}

installWebPlatform();
AppRegistry.registerComponent('DrawingTools', () => Harness);
AppRegistry.runApplication('DrawingTools', { rootTag: document.getElementById('root') });
