// The floor under the app's start-up: React, react-native-web, the navigation container with one
// stack screen and the safe-area provider, drawing one heading. Built with the app's own settings.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={styles.fill}>
      <Text role="heading" style={styles.heading}>
        Bare stack
      </Text>
    </View>
  );
}

function BareStack() {
  return (
    <SafeAreaProvider style={styles.fill}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#181A1F' },
  heading: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', padding: 24 },
});

AppRegistry.registerComponent('BareStack', () => BareStack);
AppRegistry.runApplication('BareStack', { rootTag: document.getElementById('root') });
