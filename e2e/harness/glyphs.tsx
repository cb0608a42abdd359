import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { installWebPlatform } from '../../src/platform/web';
import { glyphGalleryEntries } from './glyphGalleryEntries';

// Every glyph at its own defaults, at 48 in its own colour, and at 48 in white
// (so glyphs whose default colour is dark can be reviewed on the dark page).
function GlyphGallery() {
  return (
    <View style={styles.grid}>
      {glyphGalleryEntries.map(({ family, name, Component }) => (
        <View key={`${family}/${name}`} testID={`glyph-${family}-${name}`} style={styles.cell}>
          <View style={styles.samples}>
            <View testID="sample-default" style={styles.sample}>
              <Component />
            </View>
            <View testID="sample-48" style={styles.sample}>
              <Component size={48} />
            </View>
            <View testID="sample-48-white" style={styles.sample}>
              <Component size={48} color="white" />
            </View>
          </View>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.family}>{family}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, backgroundColor: '#181A1F' },
  // Wide glyphs (the full logos) widen their cell instead of running into the next one.
  cell: { minWidth: 200, padding: 8, alignItems: 'center' },
  samples: { flexDirection: 'row', alignItems: 'center', height: 76 },
  sample: { marginHorizontal: 4, borderWidth: 1, borderColor: '#2C3038', borderStyle: 'dashed' },
  name: { color: '#EFF3F4', fontSize: 11, marginTop: 4 },
  family: { color: '#8A8F98', fontSize: 10 },
});

installWebPlatform();
AppRegistry.registerComponent('GlyphGallery', () => GlyphGallery);
AppRegistry.runApplication('GlyphGallery', { rootTag: document.getElementById('root') });
