import { type ReactNode, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, type SceneRendererProps } from 'react-native-tab-view';

import { Colors } from '../../themes/colors';
import { fixedSpacing } from '../../themes/spacing';
import { useTabKeys } from '../tab_keys';
import { useWheelSideways } from '../wheel_sideways';

import type { TabRoute } from './category_scenes';
import { catalogueTexts } from './texts';

/**
 * The strip of category tabs, moved along by the keys and the wheel, with the arrangement bar
 * beside it when the bar stands there.
 */
export function useCategoryStrip({
  index,
  routeCount,
  onIndex,
  onTop,
  barBesideStrip,
  arrangementBar,
}: {
  index: number;
  routeCount: number;
  onIndex: (index: number) => void;
  onTop: boolean;
  barBesideStrip: boolean;
  arrangementBar: ReactNode;
}) {
  const strip = useRef<View>(null);
  // Covered, the strip has no tabs to move between: its handlers go, and with them their hold on
  // the strip, which would keep the whole frame of a screen deep in the stack in memory.
  const tabCount = onTop ? routeCount : 0;
  useTabKeys(strip, index, tabCount, onIndex, catalogueTexts.categoriesTitle);
  useWheelSideways(strip, tabCount);
  return useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
      <View style={barBesideStrip && styles.stripRow}>
        {/* Covered, the strip draws none of its tabs either: a hundred categories are hundreds
            of nodes a screen below the top has no use for. The strip stays for its keys. */}
        <View ref={strip} style={barBesideStrip && styles.fill}>
          {onTop && (
            <TabBar
              {...props}
              scrollEnabled
              activeColor={Colors.darkBlue}
              inactiveColor={Colors.readableGrey}
              indicatorStyle={styles.indicator}
              style={styles.tabBar}
              tabStyle={styles.tab}
            />
          )}
        </View>
        {barBesideStrip && arrangementBar}
      </View>
    ),
    [onTop, barBesideStrip, arrangementBar],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: fixedSpacing.regular },
  indicator: { backgroundColor: Colors.darkBlue, height: 3 },
});
