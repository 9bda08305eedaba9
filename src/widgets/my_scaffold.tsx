import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBackStep } from '../utility/back_step';
import { isWide } from '../utility/sizes';
import { Colors } from '../themes/colors';

/** From the wide layout on, the frame stands this far below the top edge, with rounded corners. */
export const wideInsetTop = 80;
export const wideCornerRadius = 30;

export interface FrameInset {
  top: number;
  radius: number;
}

export function frameInset(width: number): FrameInset {
  return isWide(width) ? { top: wideInsetTop, radius: wideCornerRadius } : { top: 0, radius: 0 };
}

interface ScaffoldControls {
  openDrawer(): void;
  closeDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldControls>({ openDrawer() {}, closeDrawer() {} });

/** The frame's side menu controls, for the top bar's menu button. */
export function useScaffold(): ScaffoldControls {
  return useContext(ScaffoldContext);
}

export interface MyScaffoldProps {
  appBar?: ReactNode;
  drawer?: ReactNode;
  body: ReactNode;
  bottomBar?: ReactNode;
  /** Drawn behind the body, e.g. a full-screen picture. */
  background?: ReactNode;
  /** The plain frame: the same pieces without the wide-screen inset and corners. */
  plain?: boolean;
}

/** The common screen frame: top bar, side menu, body over an optional background, bottom bar. */
export function MyScaffold({
  appBar,
  drawer,
  body,
  bottomBar,
  background,
  plain,
}: MyScaffoldProps) {
  const { width } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const controls = useMemo<ScaffoldControls>(
    () => ({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [],
  );
  useBackStep(drawer !== undefined && drawerOpen, controls.closeDrawer);
  const inset = plain ? { top: 0, radius: 0 } : frameInset(width);

  return (
    <ScaffoldContext.Provider value={controls}>
      <View
        testID="my-scaffold"
        style={[
          styles.frame,
          { marginTop: inset.top, borderRadius: inset.radius },
          inset.radius > 0 && styles.clipped,
        ]}
      >
        {appBar}
        <View style={styles.body}>
          {background !== undefined && <View style={StyleSheet.absoluteFill}>{background}</View>}
          {body}
        </View>
        {bottomBar}
        {drawer !== undefined && drawerOpen && (
          <View style={StyleSheet.absoluteFill}>
            <Pressable
              accessibilityLabel="Закрыть меню"
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={controls.closeDrawer}
            />
            <View style={styles.drawer}>{drawer}</View>
          </View>
        )}
      </View>
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  clipped: { overflow: 'hidden' },
  body: { flex: 1 },
  scrim: { backgroundColor: Colors.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
