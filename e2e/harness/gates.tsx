/*
 * Shows the forced-update and maintenance gates over a page with one pressable and a counter. Both
 * checks start on mount, and their answers come back through the same startup hook, whose flags
 * decide which modal is visible. The counter reveals whether a press got through to the content
 * behind an open gate.
 */
import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { installWebPlatform } from '../../src/platform/web';
import { ForceUpdateModal, MaintenanceModal, useAppStartupChecks } from '../../src/app/startup';

// Wires the two gates as the app root does, over content that must stay out of reach.
function GatesHarness() {
  const gates = useAppStartupChecks();
  // Taken out of the hook's result so the effect depends on the two functions alone, not on the
  // whole `gates` object.
  const { checkForUpdate, checkMaintenance } = gates;
  const [pressesBehind, setPressesBehind] = useState(0);

  useEffect(() => {
    void checkForUpdate();
    void checkMaintenance();
  }, [checkForUpdate, checkMaintenance]);

  // A required update wins over maintenance: with both flags true only the update modal is
  // visible.
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Behind the gates"
        onPress={() => setPressesBehind((count) => count + 1)}
        style={styles.behind}
      >
        <Text style={styles.text}>Behind the gates</Text>
      </Pressable>
      <Text style={styles.text}>{`Presses behind the gates: ${pressesBehind}`}</Text>
      <ForceUpdateModal visible={gates.forceUpdateRequired} versionInfo={gates.forceUpdateInfo} />
      <MaintenanceModal
        visible={gates.maintenanceMode && !gates.forceUpdateRequired}
        message={gates.maintenanceMessage}
        endTime={gates.maintenanceEndTime}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#181A1F' },
  behind: { padding: 24, borderWidth: 1, borderColor: '#2C2F35' },
  text: { color: '#EFF3F4' },
});

installWebPlatform();
AppRegistry.registerComponent('GatesHarness', () => GatesHarness);
AppRegistry.runApplication('GatesHarness', { rootTag: document.getElementById('root') });
