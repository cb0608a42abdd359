/*
 * Lays out a list of features as tiles under a section title. A tap passes the feature's own `nav`
 * value to `runHubNav`, so this component knows no destinations itself.
 */
import { View } from 'react-native';

import { Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { SectionTitle } from '../../components/SectionTitle';
import { FeatureTile } from './FeatureTile';
import type { HubFeature } from './hubFeatures';
import { type HubNavigation, runHubNav } from './hubNavigation';

interface HubFeatureSectionProps {
  title: string;
  features: readonly HubFeature[];
  navigation: HubNavigation;
}

/** A titled grid of feature tiles, two to a row. */
export function HubFeatureSection({ title, features, navigation }: HubFeatureSectionProps) {
  // Tiles follow the order of `features`, and each `id` must be unique within the list because it
  // is the React key.
  return (
    <View>
      <SectionTitle title={title} />
      <View style={styles.grid}>
        {features.map((feature) => (
          <FeatureTile
            key={feature.id}
            icon={feature.icon}
            title={feature.title}
            subtitle={feature.subtitle}
            accent={feature.accent}
            onPress={() => runHubNav(navigation, feature.nav)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Wrapping is what makes rows here; how many tiles fit in one is decided by the width basis in
 * `FeatureTile`.
 */
const styles = scaledStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[12] },
}));
